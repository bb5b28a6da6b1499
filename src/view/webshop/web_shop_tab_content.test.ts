import {
  MainDisplayOfflineCatalog,
  MainLoadedAsLoggedInUser,
  MainMovingToPreviousWebshopUrl,
  MainWillMoveToOnlineCart,
  MainWillShowWebshopUrl,
  type MainState,
} from '@/bloc/main/main_state';
import { webShopTabContentFor } from './web_shop_tab_content';

describe('webShopTabContentFor', () => {
  it.each<[string, MainState, boolean, string | undefined]>([
    ['an announced move waits', new MainWillShowWebshopUrl(), false, 'waiting'],
    ['an announced cart waits', new MainWillMoveToOnlineCart(false), false, 'waiting'],
    ['with tabs of their own, announcements change nothing', new MainWillShowWebshopUrl(), true, undefined],
    [
      'the previous address is shown',
      new MainMovingToPreviousWebshopUrl('https://x/shop/vok/p/1'),
      false,
      'online',
    ],
    ['the offline catalog shows the catalog', new MainDisplayOfflineCatalog(), false, 'offlineCatalog'],
    [
      'a state of the session leaves the tab as it is',
      new MainLoadedAsLoggedInUser(true, false),
      false,
      undefined,
    ],
  ])('%s', (_name, state, tabs, kind) => {
    expect(webShopTabContentFor(state, tabs)?.kind).toBe(kind);
  });

  it('shows the previous address itself', () => {
    const content = webShopTabContentFor(new MainMovingToPreviousWebshopUrl('https://x/shop/vok/p/1'), false);
    expect(content?.kind === 'online' && content.url()).toBe('https://x/shop/vok/p/1');
  });
});
