import { lazyScreen } from '../common/lazy_screen';

/**
 * In a browser the bottom bar, with the web shop tab and everything the tabs draw, comes in a
 * script of its own: a first start draws the tutorial before it, and the first script carries
 * less for every start.
 */
export const BottomBarView = lazyScreen('BottomBarView', () =>
  import('./bottom_bar').then((m) => m.BottomBarView),
);
