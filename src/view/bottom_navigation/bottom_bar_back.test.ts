/*
 * Checks the two halves of the answer to the system back button. A plain table maps each result of
 * popping a tab to what the bar does; the nested tests then produce those results on an
 * AppNavigator whose root container is a hand-written object. That object supplies the navigation
 * state and records what is dispatched, so no screen is rendered.
 */
import { AppNavigator, type TabBackResult } from '@/view/app_navigator/app_navigator';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { systemBackAnswer } from './bottom_bar_back';

describe('the system back button', () => {
  it.each<[TabBackResult, BottomTab, string]>([
    ['popped', BottomTab.settings, 'stay'],
    ['refused', BottomTab.webshop, 'stay'],
    ['notMounted', BottomTab.webshop, 'stay'],
    ['nothingToPop', BottomTab.webshop, 'exitApp'],
    ['nothingToPop', BottomTab.scanner, 'selectWebShop'],
    ['nothingToPop', BottomTab.settings, 'selectWebShop'],
  ])('%s on %s: %s', (result, tab, answer) => {
    expect(systemBackAnswer(result, tab)).toBe(answer);
  });

  describe('on the current tab', () => {
    const dispatched: unknown[] = [];
    let navigator: AppNavigator;
    /** The root container as it stands with the bar on it, the web shop's stack `index` deep. */
    const withStackDepth = (index: number) => {
      // The stack's own state hangs on the tab's route, and `index` counts from 0: 0 is the root
      // screen alone, 1 has one screen above it.
      const tabs = { routes: [{ name: BottomTab.webshop, key: 'w', state: { key: 'stack-w', index } }] };
      const container = {
        isReady: () => true,
        getRootState: () => ({ key: 'root', routes: [{ name: 'main', key: 'm', state: tabs }] }),
        dispatch: (action: unknown) => void dispatched.push(action),
      };
      (navigator.rootNavigation as { current: unknown }).current = container;
    };
    beforeEach(() => {
      navigator = new AppNavigator();
      // The fake container pushes into this one shared array, so it is emptied in place.
      dispatched.length = 0;
    });

    it('pops a screen above the root, without asking the page', () => {
      withStackDepth(1);
      const page = jest.fn(() => true);
      const remove = navigator.setTabBackHandler(BottomTab.webshop, page);
      expect(navigator.popCurrentTab(BottomTab.webshop)).toBe('popped');
      expect([dispatched, page.mock.calls.length]).toEqual([
        [expect.objectContaining({ type: 'POP', target: 'stack-w' })],
        0,
      ]);
      remove();
    });

    it.each([
      ['takes the press (going back or warning first)', true, 'refused'],
      ['lets it go (the warning was shown)', false, 'nothingToPop'],
    ])('at the root, the page %s: %s', (_name, taken, result) => {
      withStackDepth(0);
      const remove = navigator.setTabBackHandler(BottomTab.webshop, () => taken);
      expect(navigator.popCurrentTab(BottomTab.webshop)).toBe(result);
      remove();
      // With its handler removed the page is no longer asked, so even the row that answered
      // `refused` now finds nothing to pop.
      expect(navigator.popCurrentTab(BottomTab.webshop)).toBe('nothingToPop');
    });

    it('answers not mounted without the bar', () => {
      // The navigator is new from `beforeEach` and `withStackDepth` was not called, so it has no
      // container.
      expect(navigator.popCurrentTab(BottomTab.webshop)).toBe('notMounted');
    });
  });
});
