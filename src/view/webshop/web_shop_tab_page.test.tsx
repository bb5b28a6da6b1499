/*
 * Mounts the web shop tab's page over a fake web view and drives it from two sides: the view
 * reports shown pages, failures, messages and navigation, while the app side sends navigation
 * events, presses and connectivity changes. The tests read back the addresses the view was asked
 * to load, the covers on the screen and the blocs' states. `renderPage` returns while the first
 * page is still loading, so a test about a later page has to show the first one itself. The fake
 * views and the connectivity kind are shared by the tests and are reset after each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { useBloc } from '@/bloc/base';
import { isConnected } from '@/bloc/connectivity/network_connectivity_bloc';
import { SplashScreenBloc } from '@/bloc/splashscreen/splash_screen_bloc';
import userDetail from '../../../devserver/fixtures/user_detail.json';
import { AlreadyBoughtEvent } from '@/bloc/already_bought/already_bought_event';
import { ScannerEvent } from '@/bloc/scanner/scanner_event';
import { getIt } from '@/config/get_it';
import { right } from '@/core/either';
import { FeatureFlag } from '@/flavors/feature_flag';
import { UserDetailResponse } from '@/model/user_detail_response';
import { PreferenceRepository } from '@/repository/preference_repository';
import { CartService } from '@/services/cart_service';
import { CurrentUserService } from '@/services/current_user_service';
import { ProjectService } from '@/services/project_service';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { NavigationEvent } from '@/view/app_navigator/navigation_event';
import { connectivity } from '@/platform/connectivity/connectivity';
import { fakeWebViews } from '@/platform/web_view/web_view';
import { PDFDownloadService } from '@/services/pdf_download_service';
import { renderScreen } from '@/view/testing/render_screen';
import { webShopChannel } from '../online_web_shop/web_shop_page_controller';
import { FirstPageLoad } from './first_page_load';
import { WebShopTabPage } from './web_shop_tab_content';

/** The web shop tab's page as the tab's root, its first load telling the app's splash bloc. */
function TabPage() {
  const splash = useBloc(SplashScreenBloc);
  // The state initializer keeps one instance across renders, since it remembers whether the load
  // has finished. It gets no `covered` question, so the splash stays until the page itself reports
  // the end of its load.
  const [firstPageLoad] = useState(() => new FirstPageLoad(splash));
  return <WebShopTabPage firstPageLoad={firstPageLoad} />;
}

const overlays: OverlayController[] = [];
// A bar's own timer runs until the bar is dismissed: the bars shown go with their test.
afterEach(() => overlays.splice(0).forEach((overlay) => overlay.routes.forEach((route) => route.dismiss())));
// The kind is restored here too, so that a test failing while offline does not leave the next one
// without a connection.
afterEach(() => {
  fakeWebViews.clear();
  connectivity.kind = 'wifi';
});

/** The page in the web shop tab with the Jest web view; direct downloads answer `downloaded`. */
async function renderPage({
  downloaded = true,
  features = [],
  setUp,
}: { downloaded?: boolean; features?: FeatureFlag[]; setUp?: () => void } = {}) {
  const rendered = renderScreen(TabPage, {
    tab: 'webshop',
    features,
    // The caller's `setUp` runs after the default stub, so it can replace it.
    setUp: () => {
      jest.spyOn(getIt(PDFDownloadService), 'downloadWebShopDirectFiles').mockResolvedValue(downloaded);
      setUp?.();
    },
  });
  overlays.push(rendered.scope.overlay);
  // The fake view is taken only after the page has mounted its web view; before that there would
  // be no view of this test to take.
  await screen.findByTestId('webshop-page-web-view');
  const view = fakeWebViews.last();
  return { ...rendered, view, base: rendered.scope.config.webShopBaseUrl };
}

const loadingShown = () => screen.queryByTestId('web-shop-loading') !== null;

describe('the web shop tab page', () => {
  it('covers its first page until it finished, and tells the splash of the first load', async () => {
    const { scope, view, base } = await renderPage();
    const splash = scope.blocs.splash;
    // The tab opens at the web shop's home before any main state has arrived.
    expect(view.loads[0]).toContain(base);
    expect(loadingShown()).toBe(true);
    await waitFor(() => expect(splash.state.kind).toBe('displayed'));
    act(() => view.showPage(base));
    await waitFor(() => expect(splash.state.kind).toBe('hidden'));
    expect(loadingShown()).toBe(false);
  });

  it('loads a requested address only once its first page is there', async () => {
    const { scope, view, base } = await renderPage();
    // This request comes while the first page is still loading, so it has to wait: the count of
    // loads stays at one until the page is shown.
    act(() =>
      scope.navigator.navigationPublisher.next(
        NavigationEvent.navigateToURL({ url: `${base}cart`, refreshToken: false }),
      ),
    );
    await waitFor(() => expect(scope.blocs.splash.state.kind).toBe('displayed'));
    expect(view.loads).toHaveLength(1);
    act(() => view.showPage(base));
    await waitFor(() => expect(view.loads.at(-1)).toBe(`${base}cart`));
    // With the first page there nothing holds a request back, and it reaches the view at once,
    // without a wait.
    act(() => scope.navigator.navigateToURL(`${base}my-account`));
    expect(view.loads.at(-1)).toBe(`${base}my-account`);
  });

  it('tells of internet issues over a page that did not come, and loads it again on retry', async () => {
    const { view, base } = await renderPage();
    act(() => view.showPage(base));
    await waitFor(() => expect(loadingShown()).toBe(false));
    // The connection is still `wifi` here, so the failure is told as internet issues and not as
    // being offline.
    act(() => view.fail({ url: `${base}cart`, description: 'net::ERR_INTERNET_DISCONNECTED' }));
    expect(await screen.findByTestId('web-shop-load-failed')).toHaveTextContent(
      /^We are having internet issues/,
    );
    expect(screen.getByTestId('web-shop-error-cover')).toBeTruthy();
    // Counted after the failure, so the one extra load can come from the retry alone.
    const loads = view.loads.length;
    fireEvent.press(screen.getByTestId('web-shop-retry'));
    expect(view.loads).toHaveLength(loads + 1);
    expect(loadingShown()).toBe(true);
    act(() => view.showPage(base));
    await waitFor(() => expect(screen.queryByTestId('web-shop-error-cover')).toBeNull());
    expect(loadingShown()).toBe(false);
  });

  it('says it is offline over a page that did not come, and loads it again once back online', async () => {
    const { view, base, scope } = await renderPage();
    act(() => view.showPage(base));
    await waitFor(() => expect(loadingShown()).toBe(false));
    act(() => connectivity.change('none'));
    // The bloc learns of the change asynchronously, and the failure must come after it knows, or
    // the message would be the one for internet issues.
    await waitFor(() => expect(isConnected(scope.blocs.connectivity.state)).toBe(false));
    act(() => view.fail({ url: `${base}cart`, description: 'net::ERR_INTERNET_DISCONNECTED' }));
    expect(await screen.findByTestId('web-shop-load-failed')).toHaveTextContent(
      /^You are not connected to network/,
    );
    const loads = view.loads.length;
    // Nothing is pressed here: the return of the connection alone causes the one extra load.
    act(() => connectivity.change('wifi'));
    await waitFor(() => expect(view.loads).toHaveLength(loads + 1));
  });

  it('covers an HTTP error answer only until it is read, with no offline message', async () => {
    const { view, base } = await renderPage();
    act(() => view.showPage(base));
    // The status code marks this as an answer from the server, unlike the failures above, which
    // carry none. It gets the cover but no message.
    act(() => view.fail({ url: `${base}cart`, description: 'Not Found', statusCode: 404 }));
    await waitFor(() => expect(screen.queryByTestId('web-shop-error-cover')).toBeTruthy());
    expect(screen.queryByTestId('web-shop-load-failed')).toBeNull();
    act(() => view.showPage(`${base}cart`));
    await waitFor(() => expect(screen.queryByTestId('web-shop-error-cover')).toBeNull());
  });

  it.each([
    [true, 'The document has been downloaded and can be found using the "Files" app'],
    [false, 'Document failed to download to your device'],
  ])('tells of a file the page hands over, downloaded: %s', async (downloaded, message) => {
    const { view, base } = await renderPage({ downloaded });
    act(() => view.showPage(base));
    await waitFor(() => expect(loadingShown()).toBe(false));
    act(() => {
      // The page hands a file over by posting its address on the channel; the mocked download's
      // result then picks the message.
      view.postOnChannel(webShopChannel, `${base}medias/offer.pdf`);
    });
    expect(await screen.findByTestId('download-flushbar')).toHaveTextContent(message);
    expect(getIt(PDFDownloadService).downloadWebShopDirectFiles).toHaveBeenCalledWith(
      `${base}medias/offer.pdf`,
    );
  });

  // The stored account is 0010045871, so the first row is a change of account and the second
  // chooses the same one again.
  it.each([
    ['another account', '0010045872', true],
    ['the same account', '0010045871', false],
  ])(
    'after %s was chosen, fetches the bought marks and the scanner’s user state anew: %p',
    async (_name, chosen, fetches) => {
      // The accounts differ in `b2bUnitId` alone, so nothing else in the details can account for a
      // different outcome.
      const account = (b2bUnitId: string) => UserDetailResponse.fromJson({ ...userDetail, b2bUnitId });
      const { scope, view, base } = await renderPage({
        features: [FeatureFlag.alreadyBoughtData, FeatureFlag.creditCheck],
        // The stored details give the account before the choice and the user service gives the one
        // after it. The project and cart calls are stubbed so that they answer at once with
        // nothing.
        setUp: () => {
          jest.spyOn(getIt(PreferenceRepository), 'getUserDetails').mockResolvedValue(account('0010045871'));
          jest.spyOn(getIt(CurrentUserService), 'getUserDetail').mockResolvedValue(account(chosen));
          jest.spyOn(getIt(ProjectService), 'deleteProjects').mockResolvedValue();
          jest.spyOn(getIt(ProjectService), 'getProjectList').mockResolvedValue(right([]));
          jest.spyOn(getIt(CartService), 'removeProjectFromCart').mockResolvedValue();
          jest.spyOn(getIt(CartService), 'getCartDetails').mockResolvedValue(undefined);
          jest
            .spyOn(getIt(CartService), 'getProductPriceForAllCartProducts')
            .mockResolvedValue(right(undefined));
        },
      });
      // Spied on after the render, so events sent during the start are not counted. The mocks also
      // swallow the events, and neither bloc acts on them.
      const bought = jest.spyOn(scope.blocs.alreadyBought, 'add').mockReturnValue();
      const scanner = jest.spyOn(scope.blocs.scanner, 'add').mockReturnValue();
      act(() => view.showPage(`${base}accountSelect`));
      // Leaving the account page for the shop is what counts as having chosen. `void` drops the
      // call's result, so `act` gets no promise and stays synchronous.
      act(() => void view.navigate(base));
      // Waiting for the account's details matters most for the second row: an empty list of calls
      // would pass trivially if it were read before the accounts had been compared.
      await waitFor(() => expect(scope.blocs.account.state.kind).toBe('loadDetailSuccess'));
      expect(bought.mock.calls).toEqual(
        fetches ? [[AlreadyBoughtEvent.fetched({ deleteData: true, refreshData: false })]] : [],
      );
      expect(scanner.mock.calls).toEqual(
        fetches ? [[ScannerEvent.userStateFetch({ checkCredit: true })]] : [],
      );
    },
  );
});
