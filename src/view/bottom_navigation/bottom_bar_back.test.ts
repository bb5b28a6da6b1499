import type { NavigationState } from '@react-navigation/native';

import { BottomTab } from './bottom_tab';
import { popCurrentTab, setTabBackHandler, systemBackAnswer, type TabBackResult } from './bottom_bar_back';
import { attachTabNavigation } from './tab_navigation';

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
    const withStackDepth = (index: number) =>
      attachTabNavigation({
        getState: () =>
          ({
            routes: [{ name: BottomTab.webshop, key: 'w', state: { key: 'stack-w', index } }],
          }) as never as NavigationState,
        navigate: () => {},
        dispatch: (action) => void dispatched.push(action),
      });
    afterEach(() => {
      attachTabNavigation(undefined);
      dispatched.length = 0;
    });

    it('pops a screen above the root, without asking the page', () => {
      withStackDepth(1);
      const page = jest.fn(() => true);
      const remove = setTabBackHandler(BottomTab.webshop, page);
      expect(popCurrentTab(BottomTab.webshop)).toBe('popped');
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
      const remove = setTabBackHandler(BottomTab.webshop, () => taken);
      expect(popCurrentTab(BottomTab.webshop)).toBe(result);
      remove();
      expect(popCurrentTab(BottomTab.webshop)).toBe('nothingToPop');
    });

    it('answers not mounted without the bar', () => {
      expect(popCurrentTab(BottomTab.webshop)).toBe('notMounted');
    });
  });
});
