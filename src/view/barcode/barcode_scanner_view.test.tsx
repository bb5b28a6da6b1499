/*
 * Renders the scanner screen inside a test app and checks what the user sees and where the screen
 * leads. The first group covers the add option, the Zebra tabs, the fraud-check dialog and the
 * cart box. The second feeds a cart status through mocked repository and service calls, lets the
 * scanner bloc fetch the user state, and reads the page opened at the end. Spies sit on
 * prototypes, so they must be set before the render that leads to their use, and they are restored
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { BarCodeScannerBloc } from '@/bloc/barcode_scanner/barcode_scanner_bloc';
import { BlocProvider } from '@/bloc/base';
import { FraudCheckEvent } from '@/bloc/fraud_check/fraud_check_event';
import { AddOptions, ScanType } from '@/bloc/scanner/scan_type';
import { ScannerEvent } from '@/bloc/scanner/scanner_event';
import { right } from '@/core/either';
import { ContentOfCartModel, CartStatus } from '@/model/content_cart_response_model';
import { OrderDetail } from '@/model/order_detail';
import { SalesRepPlacedOrder } from '@/model/salesrep_order_model';
import { CartRepository } from '@/repository/cart_repository';
import { CartEntity } from '@/repository/database/entities/cart_entity';
import { CartService } from '@/services/cart_service';
import { ProductService } from '@/services/product_service';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { lookupL10N } from '@/l10n';
import { renderScreen } from '@/view/testing/render_screen';
import { FraudCheckDialogSeam } from '../scanner/fraud_check_dialog_seam';
import { BarcodeScannerView } from './barcode_scanner_view';

/**
 * The `alerts` array is filled in place: a test passes its own and reads it after the events. The
 * casts widen the defaults, so that a caller may pass another scan type or its own routes.
 */
function renderScanner({
  zebra = false,
  scanType = ScanType.regularScan as ScanType,
  alerts = [] as string[],
  routes = {} as Record<string, ComponentType>,
} = {}) {
  const dialogs = {
    showFraudCheckAlert: () => void alerts.push('fraud-check alert'),
    showFraudCheckReviewAlert: () => void alerts.push('review alert'),
  };
  return renderScreen(
    <FraudCheckDialogSeam.Provider value={dialogs}>
      <Reopenable>
        <BlocProvider bloc={BarCodeScannerBloc} create={() => new BarCodeScannerBloc()}>
          <BarcodeScannerView scanType={scanType} zebra={zebra} />
        </BlocProvider>
      </Reopenable>
    </FraudCheckDialogSeam.Provider>,
    { routes },
  );
}

/** The screen, closed and opened again in the same app by two presses on "reopen". */
function Reopenable({ children }: { children: ReactNode }) {
  // The flag lives outside the screen, so the first press unmounts the screen with its bloc and
  // the second mounts a new one. What survives in between is held by the app scope, not by the
  // screen's state.
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? children : null}
      <Pressable testID="reopen" onPress={() => setShown((now) => !now)} />
    </>
  );
}

/**
 * Makes distinct lines: `lines(3)` gives the part numbers and barcodes '0', '1' and '2'.
 */
const lines = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new ProductEntity({ ombrixPartNumber: String(i), barcode: String(i) }),
  );

describe('the barcode scanner screen', () => {
  // The spies replace methods on shared prototypes and would otherwise carry over into the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  it('opens on the add option chosen last, also after the screen was closed', async () => {
    const { scope } = renderScanner();
    expect(screen.getByText('Regular Checkout')).toBeTruthy();
    expect(screen.getByTestId('scanner-view')).toBeTruthy();
    // The switch's second half, index 1, stands for typing the code; the camera body must give way
    // to it.
    await act(async () => fireEvent.press(screen.getByTestId('scan-type-switch-1')));
    expect(screen.getByTestId('product_add_by_id')).toBeTruthy();
    expect(screen.queryByTestId('scanner-view')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('reopen')));
    expect(screen.queryByTestId('product_add_by_id')).toBeNull();

    // The second press mounts a fresh screen, whose initial option can come only from
    // `scannerProcess.lastAddOption`.
    await act(async () => fireEvent.press(screen.getByTestId('reopen')));
    expect(screen.getByTestId('product_add_by_id')).toBeTruthy();
    expect(scope.scannerProcess.lastAddOption).toBe(AddOptions.byId);
  });

  it('has the three tabs in Zebra mode and no switch; the third tab types the code', async () => {
    const { scope } = renderScanner({ zebra: true });
    expect(screen.queryByTestId('scan-type-switch')).toBeNull();
    expect(screen.getByText('Zebra')).toBeTruthy();
    // Tabs count from 0, so index 2 is the third one, and the controller's listener has to
    // remember the option just as the switch does.
    await act(async () => fireEvent.press(screen.getByTestId('zebra-tab-2')));
    expect(screen.getByTestId('product_add_by_id')).toBeTruthy();
    expect(scope.scannerProcess.lastAddOption).toBe(AddOptions.byId);
  });

  it('shows the fraud-check dialog once for two back-outs of the staff QR scan in a row', async () => {
    const alerts: string[] = [];
    const { scope } = renderScanner({ scanType: ScanType.selfCheckout, alerts });
    await act(async () => {
      // Both events are queued before the bloc is awaited, so they follow each other directly. The
      // array must then hold a single entry, as a second dialog would stack on the first.
      scope.blocs.fraudCheck.add(FraudCheckEvent.cancelled());
      scope.blocs.fraudCheck.add(FraudCheckEvent.cancelled());
      await scope.blocs.fraudCheck.whenIdle();
    });
    expect(alerts).toEqual(['fraud-check alert']);
  });

  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, '1 item in cart'],
    [3, '3 items in cart'],
  ])('with %p lines in the cart shows the cart box %j', async (count, text) => {
    // Mocked before rendering, because the count is loaded as the app comes up.
    jest.spyOn(ProductService.prototype, 'getAllProducts').mockResolvedValue(lines(count));
    renderScanner();
    // An empty act lets the pending promises settle and their state updates render before the box
    // is looked for.
    await act(async () => undefined);
    // With 0 lines the box is absent, which needs `queryBy`, since `getBy` throws when nothing
    // matches. 1 and 3 check the singular and the plural.
    if (text === undefined) expect(screen.queryByTestId('cart-box')).toBeNull();
    else expect(screen.getByTestId('cart-box-count').props.children).toBe(text);
  });
});

describe('the self-checkout cart the staff dealt with while the user was away', () => {
  afterEach(() => jest.restoreAllMocks());

  /** The pages the screen may open, each telling what it was opened with. */
  function OrderConfirmStandIn({
    route,
  }: {
    route: { params: { orderDetail: OrderDetail; showPrices: boolean } };
  }) {
    // Prints the route's params as text, so that one assertion covers both the page opened and
    // what it was handed.
    const { orderDetail, showPrices } = route.params;
    return <Text testID="opened">{`confirmation ${orderDetail.erpNumber} prices ${showPrices}`}</Text>;
  }
  function CheckoutStandIn({ route }: { route: { params?: { isFromFraudCheck?: boolean } } }) {
    return <Text testID="opened">{`checkout after fraud check ${route.params?.isFromFraudCheck}`}</Text>;
  }
  // The keys must equal the root stack's route names, or the screen's navigation would not reach
  // these pages.
  const routes = {
    order_confirm_view: OrderConfirmStandIn,
    checkout_view: CheckoutStandIn,
  } as unknown as Record<string, ComponentType>;

  // Sets up a stored cart 'C-1' whose remote content has the given status. The same content goes
  // into the placed order, so cart and order agree; `right` marks each answer as a success.
  function cartInStatus(cartStatus: string) {
    const content = new ContentOfCartModel({ cartStatus });
    jest.spyOn(CartRepository.prototype, 'getCart').mockResolvedValue(new CartEntity({ cartId: 'C-1' }));
    jest.spyOn(CartService.prototype, 'getProductListForContentOfCart').mockResolvedValue(right(content));
    jest.spyOn(CartService.prototype, 'getOrderDetails').mockResolvedValue(
      right(
        new SalesRepPlacedOrder({
          orderDetail: new OrderDetail({ productList: [], erpNumber: 'ERP-77', callCustomFieldApi: true }),
          contentOfCartModel: content,
        }),
      ),
    );
  }

  async function fetchUserState(scope: ReturnType<typeof renderScanner>['scope']) {
    await act(async () => {
      // Asks for the user state directly, so the tests don't depend on which tab counts as current
      // when the screen mounts.
      scope.blocs.scanner.add(ScannerEvent.userStateFetch({ checkCredit: false }));
      await scope.blocs.scanner.whenIdle();
    });
  }

  it('opens the confirmation of the order the ERP made of the cart, with the prices', async () => {
    cartInStatus(CartStatus.erpConfirmedOk);
    const { scope } = renderScanner({ scanType: ScanType.selfCheckout, routes });
    await fetchUserState(scope);
    // `findBy` waits, because the page opens only after the screen's listener has dismissed the
    // loader. 'ERP-77' comes from the mocked order, `true` from the price feature flag.
    expect((await screen.findByTestId('opened')).props.children).toBe('confirmation ERP-77 prices true');
  });

  it('tells of a cart the staff released and leads to the checkout after the fraud check', async () => {
    cartInStatus(CartStatus.manualCheckedOk);
    const { scope } = renderScanner({ scanType: ScanType.selfCheckout, routes });
    await fetchUserState(scope);
    expect((await screen.findByTestId('error_alert_message')).props.children).toBe(
      lookupL10N('en').fraudcheck_resolved,
    );
    // The alert's button carries the checkout text in place of a plain "Ok", so pressing it is
    // what leads on.
    expect(screen.queryByText('Ok')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Continue to Checkout')));
    expect((await screen.findByTestId('opened')).props.children).toBe('checkout after fraud check true');
  });
});
