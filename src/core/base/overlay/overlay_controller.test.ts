/*
 * Drives the overlay controller without a host: routes are pushed with empty content, ended by the
 * different means, and then checked through the route's result, its `isShown` flag and the
 * navigation history. A result settles once, when its route ends, so the tests await it only for
 * routes they have ended. Each test builds its own controller and so starts with an empty stack.
 */
import { dismissed, OverlayController, type OverlayRouteOptions } from './overlay_controller';

/**
 * `extra` is spread last, so a case can override any default, the kind included. With no dismiss
 * flags given, neither back nor a barrier tap ends the route.
 */
const options = (
  name: string,
  extra: Partial<OverlayRouteOptions<string>> = {},
): OverlayRouteOptions<string> => ({
  name,
  kind: 'dialog',
  render: () => null,
  ...extra,
});
const historyNames = (overlay: OverlayController) => overlay.historyObserver.history.map((r) => r.name);

describe('OverlayController', () => {
  it('records its routes in the history: a top route as popped, one below as removed', async () => {
    const overlay = new OverlayController();
    const first = overlay.push(options('first'));
    const second = overlay.push(options('second'));
    const third = overlay.push(options('third'));
    expect(historyNames(overlay)).toEqual(['first', 'second', 'third']);
    // The third route still lies above, so this one is recorded as removed; the third is on top
    // when it is dismissed next and counts as popped.
    second.close('answer');
    third.dismiss();
    expect(historyNames(overlay)).toEqual(['first']);
    expect(overlay.historyObserver.poppedRoutes.map((r) => r.name)).toEqual(['third']);
    expect([await second.result, await third.result, first.isShown]).toEqual(['answer', dismissed, true]);
  });

  it.each([
    ['a dismissible barrier', { barrierDismissible: true }, 'barrier', true],
    ['a fixed barrier', { barrierDismissible: false }, 'barrier', false],
    ['back on a dismissible route', { backDismissible: true }, 'back', true],
    ['back on a fixed route', { backDismissible: false }, 'back', false],
  ])('%s ends the route with "dismissed" only when it allows', async (_case, extra, gesture, ends) => {
    const overlay = new OverlayController();
    const route = overlay.push(options('dialog', extra));
    // Back reports true even when the route stays, which keeps the press from reaching the screen
    // beneath.
    if (gesture === 'back') expect(overlay.back()).toBe(true);
    else overlay.barrierTapped(route);
    expect(route.isShown).toBe(!ends);
    // The result of a route that stays is still pending, and awaiting it would hang the test.
    if (ends) await expect(route.result).resolves.toBe(dismissed);
  });

  it.each([
    ['alone', [], false],
    ['over a dialog', ['dialog'], true],
  ])(
    'takes a notification bar away on back, %s, and the back goes on to what is below',
    (_case, below, taken) => {
      const overlay = new OverlayController();
      const dialogs = below.map((name) => overlay.push(options(name, { backDismissible: true })));
      const bar = overlay.push(options('/flushbarRoute', { kind: 'flushbar', backDismissible: true }));
      // Back first dismisses the bar, then looks at the new top: with nothing below it returns
      // false, with a dialog below it dismisses that too and returns true.
      expect(overlay.back()).toBe(taken);
      expect([bar.isShown, ...dialogs.map((dialog) => dialog.isShown)]).toEqual([
        false,
        ...dialogs.map(() => false),
      ]);
    },
  );

  it('lets back through when no route is shown, and ends a route once', async () => {
    const overlay = new OverlayController();
    expect(overlay.back()).toBe(false);
    const route = overlay.push(options('dialog'));
    // The first ending wins: it clears the shown flag, and the later calls return before touching
    // the history or the result.
    route.close('first');
    route.close('second');
    route.dismiss();
    await expect(route.result).resolves.toBe('first');
    expect(overlay.historyObserver.poppedRoutes).toHaveLength(1);
  });

  it('pops the top route with a result, or dismissed without', async () => {
    const overlay = new OverlayController();
    const below = overlay.push(options('below'));
    const top = overlay.push(options('top'));
    overlay.pop('picked');
    // Popping without a value dismisses the route, so `undefined` cannot be given as an answer
    // this way.
    overlay.pop();
    expect([await top.result, await below.result, overlay.canPop()]).toEqual(['picked', dismissed, false]);
  });

  it('tells its listeners about routes and layers, and removes a layer once', () => {
    const overlay = new OverlayController();
    const listener = jest.fn();
    overlay.subscribe(listener);
    const remove = overlay.addLayer(() => null);
    overlay.push(options('dialog')).dismiss();
    remove();
    remove();
    // The four calls come from adding the layer, pushing the route, dismissing it and the first
    // `remove`; the second finds the layer gone and notifies nobody.
    expect([listener.mock.calls.length, overlay.layers.length, overlay.routes.length]).toEqual([4, 0, 0]);
  });

  it('hands every touch to its watchers until they stop', () => {
    const overlay = new OverlayController();
    const watcher = jest.fn();
    const stop = overlay.watchPointerDown(watcher);
    overlay.pointerDown({ x: 1, y: 2 });
    stop();
    overlay.pointerDown({ x: 3, y: 4 });
    expect(watcher.mock.calls).toEqual([[{ x: 1, y: 2 }]]);
  });
});
