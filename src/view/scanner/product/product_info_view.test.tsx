/*
 * Tests the scanned-product card from the outside: it is opened through the opener, pressed and
 * typed into by test ID, and judged by what it shows, what reaches `CartService` and what the
 * analytics bloc receives. Prices are switched off for all tests, so the step buttons do not
 * depend on the cart's state. Tests that add a product go through `pressAdd`, which puts the
 * card's two pauses on a fake clock. The clean-up restores the connection, the clock and the
 * spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScanType } from '@/bloc/scanner/scan_type';
import { left, right } from '@/core/either';
import { type AppException, InvalidProductCodeException, NoNetworkException } from '@/core/exceptions';
import { FeatureFlag } from '@/flavors/feature_flag';
import { absent } from '@/model/value_type';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { connectivity, type StandInConnectivity } from '@/platform/connectivity/connectivity';
import { CartService } from '@/services/cart_service';
import { endProductCards, openProductCard } from './testing/product_card_opener';

/**
 * Quantity 1 with multiple 10: the card opens at 10, and one press of plus gives 20.
 */
const ties = new ProductEntity({
  ombrixPartNumber: '4410078-10',
  name: 'Kabelbinder 4,8x200 mm zwart, 100 stuks',
  brandName: 'Bindtron',
  barcode: '8712345441005',
  quantity: 1,
  multiple: 10,
  unit: 'ST',
});

const openCard = (entity: ProductEntity, scanType: ScanType, features: FeatureFlag[] = []) =>
  openProductCard(entity, scanType, { features });

/**
 * The card, its add pressed on a fake clock: the pause for the keyboard before the add, and the
 * one after the confirmation before the card closes, pass as the waits that follow move the clock.
 */
function pressAdd() {
  // The fake clock must be in place before the press, because the press itself starts the first
  // pause.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('button-title'));
}

/**
 * Reads the `children` prop directly, so it suits elements whose only child is one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const quantity = () => screen.getByTestId('product-info-quantity').props.value as string;

describe('the scanned-product card', () => {
  beforeEach(() => {
    jest.spyOn(CartService.prototype, 'canSeePrices').mockResolvedValue(false);
  });
  // The connectivity object is shared by the tests, so a test that went offline must not leave the
  // next one offline. Real timers come back before the cards are ended, since that step is
  // awaited.
  afterEach(async () => {
    (connectivity as StandInConnectivity).kind = 'wifi';
    jest.useRealTimers();
    await endProductCards();
    jest.restoreAllMocks();
  });

  it('shows the product and steps its quantity by the multiple, never below one multiple', async () => {
    openCard(ties, ScanType.regularScan);
    expect(text('product-info-brand')).toBe('BINDTRON');
    expect(text('product-info-name')).toBe(ties.name);
    expect(text('product-info-reference')).toBe('Article: 4410078-10');
    expect(text('product-info-min-multi')).toBe('Min Qty 10, Multi 10');
    expect(screen.getByText('Add Item to Cart')).toBeTruthy();
    // Regular scanning shows neither price nor stock.
    expect(screen.queryByTestId('stock')).toBeNull();
    expect(screen.queryByTestId('out-of-stock')).toBeNull();
    expect(quantity()).toBe('10');
    fireEvent.press(screen.getByTestId('product-info-plus'));
    expect(quantity()).toBe('20');
    fireEvent.press(screen.getByTestId('product-info-minus'));
    // The second press of minus finds the field already at 10, one multiple, and leaves it there:
    // 20, 10, 10.
    fireEvent.press(screen.getByTestId('product-info-minus'));
    expect(quantity()).toBe('10');
    fireEvent.changeText(screen.getByTestId('product-info-quantity'), '1a3');
    // Typing `1a3` leaves `13` in the field. Leaving the field rounds it up to the next multiple,
    // 20.
    fireEvent(screen.getByTestId('product-info-quantity'), 'blur');
    expect(quantity()).toBe('20');
  });

  it.each<[string, number | undefined, string | undefined]>([
    // Unknown is not none: a product that came without a stock figure shows no stock line.
    ['without a stock figure', undefined, undefined],
    ['with none in stock', 0, 'out-of-stock'],
    ['with stock', 12, 'stock'],
  ])('in the self-checkout a product %s shows %s', async (_name, available, line) => {
    // A missing figure is passed as `absent`, so it stays distinct from 0, which means none in
    // stock.
    openCard(ties.copyWith({ isSelfCheckout: true, available: available ?? absent }), ScanType.selfCheckout);
    await act(async () => undefined);
    expect(screen.getByText('Add to Self Checkout')).toBeTruthy();
    for (const id of ['out-of-stock', 'stock']) {
      // Both lines are checked in each row, so a product can never pass with the two shown
      // together or with one it should not have.
      if (id === line) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    if (line === 'stock') expect(text('stock')).toBe('12 available');
  });

  it('adds the shown quantity, confirms it and closes', async () => {
    // The stub answers with the product it was given, so the confirmation and the analytics see
    // the quantity that was sent.
    const add = jest
      .spyOn(CartService.prototype, 'addProductToCart')
      .mockImplementation(async (param) => right([param.entity]));
    const { closed } = openCard(ties, ScanType.regularScan);
    fireEvent.press(screen.getByTestId('product-info-plus'));
    pressAdd();
    await waitFor(() => expect(screen.getByTestId('product-added')).toBeTruthy());
    // The card goes away by itself once the pause after the confirmation has passed.
    await waitFor(() => expect(screen.queryByTestId('product-info-card')).toBeNull());
    // Opened at 10 and stepped once, the add carries 20; regular scanning does not mark it as
    // self-checkout.
    expect(add.mock.calls.map(([param]) => [param.isSelfCheckout, param.entity.quantity])).toEqual([
      [false, 20],
    ]);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each<[ScanType, string, string]>([
    [ScanType.regularScan, 'Regular Scanner Product Card', 'Regular Scanner Product Card'],
    [ScanType.selfCheckout, 'SCO Product Card', 'SCO Cart - Added to Cart'],
  ])(
    'in %s reports the quantity change as %j and the add as %j, with the product added',
    async (scanType, changed, added) => {
      jest
        .spyOn(CartService.prototype, 'addProductToCart')
        .mockImplementation(async (param) => right([param.entity]));
      const entity = ties.copyWith({
        isSelfCheckout: scanType === ScanType.selfCheckout,
        price: 12.5,
        itemId: 7,
      });
      const { scope } = openCard(entity, scanType);
      // Lets the work started by opening settle, so that the spy set up below records what the
      // presses cause.
      await act(async () => undefined);
      const sent: unknown[] = [];
      jest.spyOn(scope.blocs.analytics, 'add').mockImplementation((event) => {
        // Flattens the two kinds of analytics event into pairs, so that order and content can be
        // compared in one go.
        sent.push(event.kind === 'screenView' ? ['screen', event.screenName] : [event.name, event.params]);
      });
      fireEvent.press(screen.getByTestId('product-info-plus'));
      expect(sent).toEqual([
        ['screen', changed],
        ['log_status', { isOffline: 'false' }],
      ]);
      // Empties the record, so the next comparison holds the add alone.
      sent.length = 0;
      pressAdd();
      await waitFor(() => expect(screen.getByTestId('product-added')).toBeTruthy());
      // The add first takes the quantity in the field, as leaving it would.
      expect(sent).toEqual([
        ['screen', changed],
        ['log_status', { isOffline: 'false' }],
        ['screen', added],
        ['log_status', { isOffline: 'false' }],
        [
          'add_to_cart',
          expect.objectContaining({
            itemName: ties.name,
            itemId: '7',
            itemBrand: 'Bindtron',
            itemVariant: 'ST',
            price: 12.5,
            quantity: 20,
            addMethod: '',
          }),
        ],
      ]);
    },
  );

  it.each<[string, () => AppException, string]>([
    ['no network closes it and offers the offline card', () => new NoNetworkException(), 'offline_view'],
    [
      'another failure keeps it open, says so and offers a retry',
      () => new InvalidProductCodeException(),
      'add-failed',
    ],
  ])('an add that fails with %s', async (_name, failure, shown) => {
    // The failure comes back as a `left` value and is not thrown, which is how the card's cart
    // gets to see it as a failed add.
    const add = jest.spyOn(CartService.prototype, 'addProductToCart').mockResolvedValue(left(failure()));
    openCard(ties, ScanType.regularScan);
    pressAdd();
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(add).toHaveBeenCalledTimes(1);
    // The offline card takes the place of the product card and names the barcode instead of the
    // article number.
    if (shown === 'offline_view') {
      expect(screen.queryByTestId('product-info-card')).toBeNull();
      expect(screen.getByText('Article: 8712345441005')).toBeTruthy();
    } else {
      expect(text('add-failed')).toMatch(
        /^The product was not added to the cart, or we could not confirm it/,
      );
      // The retry runs through the same button and the same pause, hence the wait for the second
      // call.
      fireEvent.press(screen.getByText('Try Again'));
      await waitFor(() => expect(add).toHaveBeenCalledTimes(2));
    }
  });

  it('in the self-checkout without a connection refuses the add at once on the product’s own card', async () => {
    const add = jest.spyOn(CartService.prototype, 'addProductToCart').mockResolvedValue(right([ties]));
    openCard(ties.copyWith({ isSelfCheckout: true }), ScanType.selfCheckout);
    await act(async () => undefined);
    // The connection drops after the card has opened, so the card has to follow the change and not
    // just the value it started with.
    await act(async () => (connectivity as StandInConnectivity).change('none'));
    pressAdd();
    expect(text('add-needs-connection')).toBe(
      'The self-checkout needs an internet connection. Add the item once you are back online.',
    );
    expect(text('product-info-name')).toBe(ties.name);
    expect(screen.queryByTestId('offline_view')).toBeNull();
    // Runs whatever timers are waiting, to prove that the refusal left no delayed add behind.
    await act(async () => jest.runOnlyPendingTimers());
    expect(add).not.toHaveBeenCalled();
    // Back online, the same button adds.
    await act(async () => (connectivity as StandInConnectivity).change('wifi'));
    fireEvent.press(screen.getByTestId('button-title'));
    // Here the press did start the pause, and running the pending timers ends it.
    await act(async () => jest.runOnlyPendingTimers());
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
  });

  it('after a failed add closes the card and switches to adding by ID, sending nothing more', async () => {
    const add = jest
      .spyOn(CartService.prototype, 'addProductToCart')
      .mockResolvedValue(left(new InvalidProductCodeException()));
    const { closed, addById } = openCard(ties, ScanType.regularScan);
    // The way on by ID is offered after a failure, not beforehand.
    expect(screen.queryByTestId('add-failed-add-by-id')).toBeNull();
    pressAdd();
    await waitFor(() => expect(screen.getByTestId('add-failed')).toBeTruthy());
    fireEvent.press(screen.getByText('Add by ID'));
    await waitFor(() => expect(screen.queryByTestId('product-info-card')).toBeNull());
    // The opener's callback runs once, and the single add call shows that leaving this way does
    // not retry.
    expect(addById).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledTimes(1);
  });
});
