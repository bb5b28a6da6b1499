/*
 * Checks where a spoken search ends up by pressing a button that calls the function from
 * useOpenVoiceSearchResult with a bare search path. renderSearcher mounts that button on the cart
 * tab under chosen feature flags and spies on the navigator's publisher, so loaded() can tell
 * which addresses were sent to a web page that is already open. Without the native home flag the
 * press must switch tabs and publish the path; with it, the first press opens a page and a second
 * one reuses it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { recordStates } from '@/bloc/base/testing';
import { getIt } from '@/config/get_it';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { FeatureFlag } from '@/flavors/feature_flag';
import { CurrentUserService } from '@/services/current_user_service';
import { RouteNames, type RootStackParams } from '@/view/app_navigator/route_names';
import { renderScreen } from '@/view/testing/render_screen';
import { useOpenVoiceSearchResult } from './voice_search_result';

const path = 'search/?text=led+lamp';

function Searcher() {
  const open = useOpenVoiceSearchResult();
  return <Pressable testID="search" onPress={() => open(path)} />;
}

/** The web view page, showing its address; it can search again by voice. */
function WebViewStandIn() {
  const { url } = useRoute<RouteProp<RootStackParams, typeof RouteNames.webView>>().params;
  const open = useOpenVoiceSearchResult();
  return (
    <Pressable testID="web-view-page" onPress={() => open(path)}>
      <Text>{url}</Text>
    </Pressable>
  );
}

function renderSearcher(features: FeatureFlag[]) {
  const rendered = renderScreen(Searcher, {
    tab: 'cart',
    features,
    routes: { [RouteNames.webView]: WebViewStandIn },
    // Reports a logged-in user, because a new web view page may be opened through the navigator's
    // doLoginBefore.
    setUp: () => jest.spyOn(getIt(CurrentUserService), 'isLoggedIn').mockResolvedValue(true),
  });
  const published = jest.spyOn(rendered.scope.navigator.navigationPublisher, 'next');
  // Events of other kinds map to an empty array, so the list holds just the published addresses,
  // in order.
  const loaded = () =>
    published.mock.calls.flatMap(([event]) => (event.kind === 'navigateToURL' ? [event.url] : []));
  return { ...rendered, loaded };
}

describe('a spoken search', () => {
  it('opens in the web shop tab, whose page puts the web shop address in front of the path', async () => {
    const { scope, loaded } = renderSearcher([]);
    const search = await screen.findByTestId('search');
    // Spoken on the cart tab's web shop page.
    scope.navigator.navigateToTabIndex(BottomTab.cart);
    // Recording starts after the move to the cart tab, so the one expected entry is the switch
    // caused by the press.
    const tabs = recordStates(scope.blocs.tab);
    fireEvent.press(search);
    expect(tabs.map((state) => state.kind === 'tabNavigationRequested' && state.tab)).toEqual(['webshop']);
    expect(loaded()).toEqual([path]);
    expect(screen.queryByTestId('web-view-page')).toBeNull();
  });

  it('with the native home, opens a web view page at the search, and an open one searches in place', async () => {
    const { scope, loaded } = renderSearcher([FeatureFlag.nativeHomeScreen]);
    act(() => getIt(CurrentUserService).loggedInNotifier.set(true));
    fireEvent.press(await screen.findByTestId('search'));
    const page = await screen.findByTestId('web-view-page');
    expect(page).toHaveTextContent(`${scope.config.webShopBaseUrl}${path}`);
    // Nothing is published for a new page: it got its full address as a route parameter. The next
    // press publishes the bare path instead, and the page count stays at one.
    expect(loaded()).toEqual([]);
    fireEvent.press(page);
    await waitFor(() => expect(loaded()).toEqual([path]));
    expect(screen.getAllByTestId('web-view-page')).toHaveLength(1);
  });
});
