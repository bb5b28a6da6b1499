/*
 * Pins down, without rendering, which top bar a main state leads to and when a remembered bar lets
 * a new message in. The first two tables feed states to `mainFlushbarFor` and compare the kind,
 * the English text and the timer flag. The later ones put a fake bar of a given status into
 * `RememberedFlushbar`, then look at its dismissals and at the answer for a new message.
 */
import { MainState } from '@/bloc/main/main_state';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { L10NEn } from '@/l10n';
import type { Flushbar, FlushbarStatus } from '@/shared/widgets/flushbar/flushbar_route';
import { mainFlushbarFor, RememberedFlushbar } from './bottom_bar_reactions';

const l10n = new L10NEn();

describe('the bar the shell shows for a main state', () => {
  it.each<[string, MainState, object]>([
    [
      'previous web shop page',
      MainState.willMoveToPreviousWebshopUrl({ displayFlushbar: true }),
      { message: l10n.redirection_to_previous_webshop_url, addTimer: true },
    ],
    [
      'online cart from the scanner',
      MainState.willMoveToOnlineCart({ displayFlushbar: true, fromScreen: ScreensListEnum.productList }),
      { message: l10n.redirection_to_online_cart, addTimer: true },
    ],
    [
      'online cart without a screen',
      MainState.willMoveToOnlineCart({ displayFlushbar: true }),
      { message: l10n.redirection_to_online_cart, addTimer: true },
    ],
    [
      'online cart from the cart',
      MainState.willMoveToOnlineCart({ displayFlushbar: true, fromScreen: ScreensListEnum.cart }),
      { message: l10n.redirection_to_online_cart, addTimer: false },
    ],
    [
      'home page back online',
      MainState.moveToHomePageWithOnlineFlushBar({ displayFlushbar: true }),
      { message: l10n.you_are_now_back_online, addTimer: false },
    ],
  ])('%s: a redirection message', (_name, state, expected) => {
    const bar = mainFlushbarFor(state);
    // A bar of another kind makes the left side `false`, which equals none of the expected
    // objects, so the row fails. The message is a function of the texts and has to be called
    // before it can be compared.
    expect(bar.kind === 'redirection' && { message: bar.message(l10n), addTimer: bar.addTimer }).toEqual(
      expected,
    );
  });

  it.each<[string, MainState, string]>([
    ['back online', MainState.displayOnlineBackFlushbar({ displayFlushbar: true }), 'backOnline'],
    ['back online, not to display', MainState.displayOnlineBackFlushbar({ displayFlushbar: false }), 'none'],
    [
      'previous page, not to display',
      MainState.willMoveToPreviousWebshopUrl({ displayFlushbar: false }),
      'none',
    ],
    [
      'online cart, not to display',
      MainState.willMoveToOnlineCart({ displayFlushbar: false, fromScreen: ScreensListEnum.cart }),
      'none',
    ],
    [
      'home page, not to display',
      MainState.moveToHomePageWithOnlineFlushBar({ displayFlushbar: false }),
      'none',
    ],
    ['another state', MainState.fullyLoaded(), 'none'],
  ])('%s: %s', (_name, state, kind) => {
    expect(mainFlushbarFor(state).kind).toBe(kind);
  });
});

/**
 * A bar whose status the test fixes. `isShowing` is true for a bar still fading in as well, and
 * `route` can stay undefined because `RememberedFlushbar` does not read it.
 */
function fakeBar(status: FlushbarStatus): Flushbar & { dismissals: number } {
  return {
    route: undefined as never,
    status,
    isShowing: status !== 'dismissed',
    dismissals: 0,
    // Counts and leaves the status alone, so a bar that is forgotten afterwards was forgotten by
    // `RememberedFlushbar` itself.
    dismiss() {
      this.dismissals += 1;
    },
  };
}

describe('the remembered bar', () => {
  it.each<[FlushbarStatus, number, boolean]>([
    ['showing', 1, false],
    ['appearing', 0, true],
    ['dismissed', 0, true],
  ])('a %s bar is dismissed %i times and stays remembered: %s', (status, dismissals, kept) => {
    const remembered = new RememberedFlushbar();
    const bar = fakeBar(status);
    remembered.remember(bar);
    remembered.dismiss();
    // A showing bar gives [1, false]: dismissed once and let go of. The other two give [0, true],
    // untouched and still held.
    expect([bar.dismissals, remembered.current === bar]).toEqual([dismissals, kept]);
  });

  it.each<[string, FlushbarStatus | undefined, string, boolean]>([
    ['nothing shown, app in front', undefined, 'active', true],
    ['nothing shown, app briefly inactive', undefined, 'inactive', true],
    ['nothing shown, app in the background', undefined, 'background', false],
    ['a bar fully shown: replaced', 'showing', 'active', true],
    ['a bar still fading in: dropped', 'appearing', 'active', false],
    ['a bar already gone', 'dismissed', 'active', true],
  ])('a new message with %s: %s', (_name, status, lifecycle, allowed) => {
    const remembered = new RememberedFlushbar();
    if (status) remembered.remember(fakeBar(status));
    // Only the `appearing` row is refused by the bar itself, before the lifecycle counts. In the
    // others the bar is absent, gone or dismissed on the spot, and the lifecycle state decides.
    expect(remembered.makeRoomForMessage(lifecycle)).toBe(allowed);
  });
});
