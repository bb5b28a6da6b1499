import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainEvent } from '@/bloc/main/main_event';
import { MainState } from '@/bloc/main/main_state';
import { getIt } from '@/config/get_it';
import { left, right } from '@/core/either';
import { UnknownErrorException } from '@/core/exceptions/app_exception';
import { OfflineCartLinesRefusedException } from '@/core/exceptions';
import { FeatureFlag } from '@/flavors/feature_flag';
import { storeReview } from '@/platform/store_review/store_review';
import { CatalogService } from '@/services/catalog_service';
import { CurrentUserService } from '@/services/current_user_service';
import { renderScreen } from '@/view/testing/render_screen';
import { webShopMainReactionFor, type WebShopMainReaction } from './web_shop_main_reaction';
import { WebShopView } from './web_shop_view';

describe('the reaction of the web shop tab to a main state', () => {
  const web = { nativeHomeScreen: false, homeSearchAndCartTabs: false, showInAppRatingPopUp: true };
  const home = { ...web, nativeHomeScreen: true };
  const url = 'https://x/shop/vok/p/1';
  it.each<[string, MainState, typeof web, WebShopMainReaction | undefined]>([
    [
      'login after the tutorial',
      MainState.loadedAsAnonymous({ openLogin: true }),
      web,
      { kind: 'openLogin' },
    ],
    ['no login without the ask', MainState.loadedAsAnonymous({ openLogin: false }), web, undefined],
    ['the tutorial', MainState.loadedAsFirstTimeUser(), web, { kind: 'openTutorial' }],
    [
      'the lost offline lines',
      MainState.failedToLoadOfflineCart({ exception: new UnknownErrorException() }),
      web,
      { kind: 'offlineCartNotAdded', lines: [] },
    ],
    [
      'the offline lines the web shop refused, by name',
      MainState.failedToLoadOfflineCart({
        exception: new OfflineCartLinesRefusedException({ lines: ['Kabel (6000003)', '9999999'] }),
      }),
      web,
      { kind: 'offlineCartNotAdded', lines: ['Kabel (6000003)', '9999999'] },
    ],
    [
      'the web shop tab, which loads the cart itself',
      MainState.movingToOnlineCart(),
      web,
      { kind: 'openWebShopTab' },
    ],
    ['the cart page over the home', MainState.movingToOnlineCart(), home, { kind: 'openCartPage' }],
    [
      'the cart tab of its own',
      MainState.movingToOnlineCart(),
      { ...home, homeSearchAndCartTabs: true },
      { kind: 'openCartTab' },
    ],
    ['the web shop tab loads the address', MainState.movingToPreviousWebshopUrl({ url }), web, undefined],
    [
      'the address over the home',
      MainState.movingToPreviousWebshopUrl({ url }),
      home,
      { kind: 'openPage', url },
    ],
    ['no page for no address', MainState.movingToPreviousWebshopUrl({ url: undefined }), home, undefined],
    [
      'back to the home',
      MainState.moveToHomePageWithOnlineFlushBar({ displayFlushbar: true }),
      home,
      { kind: 'popToHome' },
    ],
    [
      'the web shop home is drawn',
      MainState.moveToHomePageWithOnlineFlushBar({ displayFlushbar: true }),
      web,
      undefined,
    ],
    ['the rating prompt', MainState.showInAppRatingPopUp(), web, { kind: 'askForRating' }],
    [
      'no rating without its flag',
      MainState.showInAppRatingPopUp(),
      { ...web, showInAppRatingPopUp: false },
      undefined,
    ],
    ['a drawn state', MainState.displayOnlineCatalog(), home, undefined],
  ])('%s', (_name, state, flags, reaction) => {
    expect(webShopMainReactionFor(state, flags)).toEqual(reaction);
  });
});

const shop = () => <Text testID="shop">shop</Text>;

function renderView(features: FeatureFlag[], setUp?: () => void) {
  const rendered = renderScreen(() => <WebShopView page={shop} />, { tab: 'webshop', features, setUp });
  return { ...rendered, main: rendered.scope.blocs.main };
}

describe('the web shop tab', () => {
  afterEach(() => storeReview.opened.splice(0));

  it('tells that offline lines did not reach the web shop cart, and closes on Ok', async () => {
    const { main } = renderView([FeatureFlag.offlineCatalog], () =>
      jest
        .spyOn(getIt(CatalogService), 'addCatalogCartProductsToHybrisCart')
        .mockResolvedValue(left(new UnknownErrorException())),
    );
    await screen.findByTestId('shop');
    act(() =>
      main.add(MainEvent.appBackOnline({ hasOfflineCartProducts: true, fromConnectivityChange: false })),
    );
    expect(await screen.findByTestId('error-dialog')).toHaveTextContent(
      "ErrorOne or multiple products haven't been added to cart.Ok",
    );
    fireEvent.press(screen.getByTestId('error-dialog-ok'));
    await waitFor(() => expect(screen.queryByTestId('error-dialog')).toBeNull());
  });

  const signedIn = () => jest.spyOn(getIt(CurrentUserService), 'isLoggedIn').mockResolvedValue(true);

  it('asks for a rating after an order, and "Rate Now" opens the store page', async () => {
    const { main, scope } = renderView([FeatureFlag.showInAppRatingPopUp], signedIn);
    await screen.findByTestId('shop');
    act(() => main.add(MainEvent.displayInAppRating({ force: true })));
    fireEvent.press(await screen.findByTestId('rate_now'));
    await waitFor(() => expect(screen.queryByTestId('in-app-rating')).toBeNull());
    expect(storeReview.opened).toEqual([`market://details?id=${scope.config.packageId.replace('.uat', '')}`]);
  });

  it.each([
    ['without its flag', [], true],
    ['when the store has no in-app review', [FeatureFlag.showInAppRatingPopUp], false],
  ])('asks for no rating %s', async (_name, features, available) => {
    const { main } = renderView(features, signedIn);
    jest.spyOn(storeReview, 'isAvailable').mockResolvedValue(available);
    await screen.findByTestId('shop');
    await act(async () => {
      main.add(MainEvent.displayInAppRating({ force: true }));
      await main.whenIdle();
    });
    expect(main.state.kind).toBe('showInAppRatingPopUp');
    expect(screen.queryByTestId('in-app-rating')).toBeNull();
  });

  it('with the native home, opens the web shop cart over the home once the offline lines went', async () => {
    const { main, scope } = renderView([FeatureFlag.offlineCatalog, FeatureFlag.nativeHomeScreen], () =>
      jest.spyOn(getIt(CatalogService), 'addCatalogCartProductsToHybrisCart').mockResolvedValue(right(true)),
    );
    const opened = jest.spyOn(scope.navigator, 'openWebView').mockReturnValue();
    await screen.findByTestId('shop');
    act(() =>
      main.add(MainEvent.appBackOnline({ hasOfflineCartProducts: true, fromConnectivityChange: false })),
    );
    await waitFor(() => expect(opened).toHaveBeenCalledWith(`${scope.config.webShopBaseUrl}cart`));
  });
});
