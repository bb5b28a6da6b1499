/*
 * Checks the pure mapping from a main state and the tabs flag to the tab's content, without
 * rendering anything. An undefined result means the tab keeps what it shows.
 */
import { MainState } from '@/bloc/main/main_state';
import { webShopTabContentFor } from './web_shop_tab_content';

describe('webShopTabContentFor', () => {
  // The flag matters for announcements alone here: `willShowWebshopUrl` gives `waiting` without
  // the tabs and undefined with them.
  it.each<[string, MainState, boolean, string | undefined]>([
    ['an announced move waits', MainState.willShowWebshopUrl(), false, 'waiting'],
    ['an announced cart waits', MainState.willMoveToOnlineCart({ displayFlushbar: false }), false, 'waiting'],
    ['with tabs of their own, announcements change nothing', MainState.willShowWebshopUrl(), true, undefined],
    [
      'the previous address is shown',
      MainState.movingToPreviousWebshopUrl({ url: 'https://x/shop/vok/p/1' }),
      false,
      'online',
    ],
    ['the offline catalog shows the catalog', MainState.displayOfflineCatalog(), false, 'offlineCatalog'],
    [
      'a state of the session leaves the tab as it is',
      MainState.loadedAsLoggedInUser({ atStartup: true, catalogSyncDue: false }),
      false,
      undefined,
    ],
  ])('%s', (_name, state, tabs, kind) => {
    expect(webShopTabContentFor(state, tabs)?.kind).toBe(kind);
  });

  it('shows the previous address itself', () => {
    const content = webShopTabContentFor(
      MainState.movingToPreviousWebshopUrl({ url: 'https://x/shop/vok/p/1' }),
      false,
    );
    // The address is a function, called once the kind is narrowed; another kind would make the
    // expression false and fail the comparison.
    expect(content?.kind === 'online' && content.url()).toBe('https://x/shop/vok/p/1');
  });
});
