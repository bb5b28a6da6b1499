/*
 * Renders the scanner tab's first screen and checks which entries show for given user rights and
 * features, and what a press leads to. `renderTab` stubs the user and cart services, renders the
 * screen and then drives the main bloc, so the rights reach the widget through a bloc state as
 * they do in the app. The spied `openBarcodeScreen` tells whether a scanner would have opened. The
 * stubs last for one case only, so each case has to go through `renderTab` again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MainEvent } from '@/bloc/main/main_event';
import { ScanType } from '@/bloc/scanner/scan_type';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { getIt } from '@/config/get_it';
import { FeatureFlag } from '@/flavors/feature_flag';
import { UserDetailResponse } from '@/model/user_detail_response';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { ProductRepository } from '@/repository/product_repository';
import { CartService } from '@/services/cart_service';
import { CurrentUserService } from '@/services/current_user_service';
import { renderScreen } from '@/view/testing/render_screen';
import { ScannerAppWidget } from './scanner_app_widget';

const entries = [FeatureFlag.regularScanner, FeatureFlag.selfCheckout, FeatureFlag.qrScan];

/** The tab's first screen for a signed-in user with these rights, once the main bloc has told them. */
async function renderTab(
  rights: { isSelfCheckoutEnabled: boolean; canPlaceOrder: boolean } | undefined,
  features = entries,
) {
  const detail = new UserDetailResponse({
    b2bUnitId: '0010045871',
    isSelfCheckoutEnabled: rights?.isSelfCheckoutEnabled,
  });
  // Spying on the prototypes reaches whichever instances the rendered scope uses. It comes before
  // the render because the screen asks for the user's info when it becomes visible.
  jest.spyOn(CurrentUserService.prototype, 'isLoggedIn').mockResolvedValue(true);
  jest.spyOn(CurrentUserService.prototype, 'getCachedUserDetailForValidation').mockResolvedValue(detail);
  jest.spyOn(CurrentUserService.prototype, 'getUserDetail').mockResolvedValue(detail);
  jest.spyOn(CartService.prototype, 'canPlaceOrder').mockResolvedValue(rights?.canPlaceOrder ?? false);
  const rendered = renderScreen(ScannerAppWidget, { features, tab: BottomTab.scanner });
  // The navigator belongs to the rendered scope, so it can be spied on only after the render. The
  // stub also keeps a press from opening the real scanner screen.
  const opened = jest.spyOn(rendered.scope.navigator, 'openBarcodeScreen').mockResolvedValue();
  // Waiting for the idle bloc inside `act` lets the rights reach the widget before the first
  // query. With `undefined` the step is skipped, which leaves the state before the rights are
  // known.
  if (rights) {
    await act(async () => {
      rendered.scope.blocs.main.add(MainEvent.refreshedUserInfo());
      await rendered.scope.blocs.main.whenIdle();
    });
  }
  return { ...rendered, opened };
}

describe('the scanner tab', () => {
  afterEach(() => jest.restoreAllMocks());

  // The entry follows `isSelfCheckoutEnabled` alone: the last row has no right to order and still
  // expects the entry, since the refusal comes on the tap.
  it.each<[string, { isSelfCheckoutEnabled: boolean; canPlaceOrder: boolean } | undefined, boolean]>([
    ['before the rights are known', undefined, false],
    ['without the self-checkout', { isSelfCheckoutEnabled: false, canPlaceOrder: true }, false],
    ['with the self-checkout', { isSelfCheckoutEnabled: true, canPlaceOrder: true }, true],
    [
      'with the self-checkout but no right to order',
      { isSelfCheckoutEnabled: true, canPlaceOrder: false },
      true,
    ],
  ])('%s shows the self-checkout entry: %p', async (_name, rights, shown) => {
    await renderTab(rights);
    expect(screen.getByText('Scan Products')).toBeTruthy();
    expect(screen.queryByTestId('self_checkout') !== null).toBe(shown);
    expect(screen.getByTestId('regular_checkout')).toBeTruthy();
    expect(screen.getByTestId('scan_a_qr_code')).toBeTruthy();
  });

  it('shows the delivery-note QR entry only with its feature', async () => {
    await renderTab({ isSelfCheckoutEnabled: true, canPlaceOrder: true }, []);
    expect(screen.queryByTestId('scan_a_qr_code')).toBeNull();
    expect(screen.getByTestId('regular_checkout')).toBeTruthy();
  });

  it('opens regular scanning from its entry', async () => {
    const { opened } = await renderTab(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('regular_checkout')));
    // Comparing the whole call list also proves that one press opens the scanner exactly once.
    expect(opened.mock.calls).toEqual([[ScanType.regularScan, false]]);
  });

  it('tells a user without the right to order that the self-checkout is not for them', async () => {
    const { opened } = await renderTab({ isSelfCheckoutEnabled: true, canPlaceOrder: false });
    await act(async () => fireEvent.press(screen.getByTestId('self_checkout')));
    expect(
      within(screen.getByTestId('no_access_alert')).getByText(
        'Your account settings do not allow you to access Self-Checkout',
      ),
    ).toBeTruthy();
    expect(opened).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('no_access_alert_button')));
    expect(screen.queryByTestId('no_access_alert')).toBeNull();
  });

  it('shows the articles already in the self-checkout cart on its entry', async () => {
    await renderTab({ isSelfCheckoutEnabled: true, canPlaceOrder: true });
    await act(async () => {
      await getIt(ProductRepository).insertProduct(
        new ProductEntity({ ombrixPartNumber: '2050163', barcode: '8712345020504', isSelfCheckout: true }),
      );
    });
    // The entry counts again when it is built anew, as when the tab comes back.
    screen.unmount();
    await renderTab({ isSelfCheckoutEnabled: true, canPlaceOrder: true });
    // The count arrives through the scanner bloc after the mount, so the text has to be awaited. A
    // count of 1 also swaps the plain tile for the one with the corner mark.
    expect(await screen.findByText('1 Item already in cart')).toBeTruthy();
    expect(screen.getByTestId('triangle-mark')).toBeTruthy();
  });
});
