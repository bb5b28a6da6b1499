/*
 * Renders the checkout screen in a real navigation stack with its real blocs, over service doubles
 * that answer from variables in `rig`, and drives it by typing and tapping. `rig` takes the
 * starting conditions and hands back what the doubles recorded; `tapPlaceOrder` then makes the
 * attempt, and a placed order shows up both in `orders` and as the confirmation screen. Branch,
 * time left, credit answers and order failures change while a case runs, so a second attempt can
 * end differently from the first. A case calls `rig` before it looks anything up on the screen.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { BlocProvider } from '@/bloc/base';
import { NetworkConnectivityEvent } from '@/bloc/connectivity/network_connectivity_bloc';
import { CheckoutBloc } from '@/bloc/checkout/checkout_bloc';
import { ProductsBloc } from '@/bloc/products/products_bloc';
import { getIt } from '@/config/get_it';
import { left, right } from '@/core/either';
import { type AppException, OrderFailedException } from '@/core/exceptions';
import { AbstractConfig } from '@/flavors/abstract_config';
import { Empty } from '@/core/empty';
import { FeatureFlag } from '@/flavors/feature_flag';
import { CartDetail } from '@/model/cart_detail';
import { CreditResponse } from '@/model/credit_response';
import { HardStopResponse } from '@/model/hard_stop_response';
import { OrderDetail } from '@/model/order_detail';
import { StatusResult, ValidatePoNumberResponse } from '@/model/po_number_request_model';
import { UserDetailResponse } from '@/model/user_detail_response';
import { CartRepository } from '@/repository/cart_repository';
import { PreferenceRepository } from '@/repository/preference_repository';
import { BranchEntity } from '@/repository/database/entities/branch_entity';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { BranchService } from '@/services/branch_service';
import { CartService } from '@/services/cart_service';
import { CurrentUserService } from '@/services/current_user_service';
import { LocationService } from '@/services/location_service';
import { LoggedInNotifier } from '@/services/logged_in_notifier';
import { CreditStatusService } from '@/services/credit_status_service';
import { OrderService } from '@/services/order_service';
import { ProductService } from '@/services/product_service';
import { RouteNames, type RootStackParams } from '@/view/app_navigator/route_names';
import { backButton } from '@/platform/back_button/back_button';
import { links } from '@/platform/links/links';
import { renderScreen } from '@/view/testing/render_screen';
import { BranchLocationProvider } from '../branch/branch_location_provider';
import { CheckoutView } from './checkout_view';

/**
 * The branch stored at the start of every `rig`, and also where the device is located unless a
 * case says otherwise.
 */
const utrecht = new BranchEntity({ id: 'NL105', name: 'Ombrix Utrecht Lage Weide' });
const amersfoort = new BranchEntity({ id: 'NL214', name: 'Ombrix Amersfoort De Hoef' });

/**
 * The confirmation route keeps the app's own parameter type, so a change to what the checkout
 * passes along shows up here at compile time; `checkout` takes no parameters.
 */
const Stack = createNativeStackNavigator<
  Pick<RootStackParams, 'order_confirm_view'> & { checkout: undefined }
>();

/** Where a placed order leads; here it shows the branch of the order it was given. */
function OrderConfirmStandIn({ route }: NativeStackScreenProps<RootStackParams, 'order_confirm_view'>) {
  return <Text testID="order-confirm-view">{route.params.orderDetail.branchEntity?.id}</Text>;
}
const confirmed = async () => (await screen.findByTestId('order-confirm-view')).props.children as string;

/**
 * A checkout whose branch location ran out, in a world the test arranges: the device is located at
 * `locatedAt`, the cart holds a line. What the order service was asked and the branch's fate are
 * recorded.
 */
function rig({
  locatedAt = utrecht,
  timeLeft: timeAtStart = 0,
  hardStops = [],
  // No project and no PO number to fill in.
  features = [FeatureFlag.hideProject, FeatureFlag.optionalPO],
  user = new UserDetailResponse({ b2bUnitId: 'A1', isSelfCheckoutEnabled: true }),
  failures = [],
  termsAddress = '',
}: {
  /** The failures of the first order calls, in turn; the calls after them place the order. */
  failures?: AppException[];
  /**
   * What `fetchBranch` answers with. A branch other than Utrecht makes the new location differ
   * from the stored one.
   */
  locatedAt?: BranchEntity;
  /**
   * The first answer of `getTimeToLocateBranch`. At 0 the location has run out and placing an
   * order has to locate the branch again; cases about something else pass 600000 to stay clear of
   * that.
   */
  timeLeft?: number;
  /**
   * One credit answer for each check, taken from the front; once the list is used up, further
   * checks find no hard stop. An empty list also makes `CheckoutBloc` start with `false`.
   */
  hardStops?: boolean[];
  /**
   * A given list replaces the default instead of adding to it, so cases repeat `hideProject`, and
   * leaving out `optionalPO` makes the PO number mandatory.
   */
  features?: FeatureFlag[];
  /**
   * The signed-in user as `getUserDetail` returns it; the save-PO cases put the option and the
   * saved number here.
   */
  user?: UserDetailResponse;
  /** The flavour's terms page. */
  termsAddress?: string;
} = {}) {
  // Shared by the branch, cart and order doubles, so a branch saved or deleted through one is what
  // the others see next.
  let stored: BranchEntity | undefined = utrecht;
  let timeLeft = timeAtStart;
  const orders: string[] = [];
  let cartLoads = 0;
  // The PO numbers sent as the user's default, with the option as sent.
  const savedPos: [string, boolean][] = [];
  // What the cart row and the device were given.
  const rows: string[][] = [];
  // Holds the save option of each user detail written, with `undefined` for one where it is unset.
  const storedUsers: (boolean | undefined)[] = [];
  const { scope } = renderScreen(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="checkout">
        {() => (
          // The branch pop-ups sit around every screen of the app.
          <BranchLocationProvider>
            <BlocProvider bloc={CheckoutBloc} create={() => new CheckoutBloc(hardStops.length > 0)}>
              <BlocProvider bloc={ProductsBloc} create={() => new ProductsBloc()}>
                <CheckoutView isFromFraudCheck={false} />
              </BlocProvider>
            </BlocProvider>
          </BranchLocationProvider>
        )}
      </Stack.Screen>
      <Stack.Screen name={RouteNames.orderConfirm} component={OrderConfirmStandIn} />
    </Stack.Navigator>,
    {
      features,
      // Registers the doubles before the screen looks for its services; registering them after the
      // render would be too late for whatever the blocs read at the start.
      setUp: () => {
        // Swaps one property of the config already registered and leaves the rest of the flavour
        // as it is.
        jest.replaceProperty(getIt(AbstractConfig), 'termsAndConditionsUrl', termsAddress);
        // The doubles carry only the methods listed here. The cast through `unknown` keeps the
        // compiler quiet about the others, so when the screen starts to use another service method
        // the call fails at run time and the method has to be added.
        getIt.registerSingleton(LocationService, {
          hasPermission: async () => true,
        } as unknown as LocationService);
        getIt.registerSingleton(CurrentUserService, {
          isLoggedIn: async () => true,
          getFirstName: async () => 'Jan',
          getUserDetail: async () => user,
          // The server takes every PO number.
          validatePoNumber: async () =>
            right(new ValidatePoNumberResponse({ statusResult: new StatusResult({ success: 'Yes' }) })),
          // Records the call before answering, so `savedPos` shows both that a number was sent and
          // with which option.
          savePoNumber: async (poNumber: string, enabled: boolean) => {
            savedPos.push([poNumber, enabled]);
            return right(new Empty());
          },
          loggedInNotifier: new LoggedInNotifier(true),
        } as unknown as CurrentUserService);
        getIt.registerSingleton(BranchService, {
          getBranchDetails: async () => stored,
          checkForBranchExist: async () => stored !== undefined,
          // The assignment's value is `undefined`, so the branch is gone at once and
          // `checkForBranchExist` answers false from then on.
          deleteBranch: async () => (stored = undefined),
          getTimeToLocateBranch: async () => timeLeft,
          // Located again: the validity starts anew.
          fetchBranch: async () => {
            // Without the new time the location would still count as run out after locating, and
            // the order could not go on from there.
            timeLeft = 600000;
            return right(locatedAt);
          },
          saveBranchEntity: async (branch: BranchEntity) => {
            // A later order is recorded under this branch, because `placeOrder` reads the same
            // variable.
            stored = branch;
            return right(new Empty());
          },
        } as unknown as BranchService);
        getIt.registerSingleton(CartService, {
          canPlaceOrder: async () => true,
          // No prices to wait for before the order may go.
          canSeePrices: async () => false,
          isFraudCheck: async () => false,
          getAllProducts: async () => [],
          getCartDetails: async () => undefined,
          // The rest parameter keeps the texts in the order they were passed, one array for each
          // write; `void` drops the length that `push` returns.
          updateCartDetail: async (...texts: string[]) => void rows.push(texts),
        } as unknown as CartService);
        getIt.registerSingleton(CartRepository, {
          isMarkedAsFraudCheck: async () => false,
        } as unknown as CartRepository);
        getIt.registerSingleton(ProductService, {
          getAllProducts: async () => [new ProductEntity({ ombrixPartNumber: '2050163' })],
        } as unknown as ProductService);
        // The credit state of each attempt in turn.
        getIt.registerSingleton(CreditStatusService, {
          // `shift` uses up the case's own array. With `[true, false]` the first attempt meets the
          // hard stop and the second passes.
          checkCreditStatus: async () =>
            right(
              new HardStopResponse({
                creditResponse: new CreditResponse({ hardStop: hardStops.shift() ?? false }),
                userDetailResponse: new UserDetailResponse({ b2bUnitId: '0010045871' }),
              }),
            ),
        } as unknown as CreditStatusService);
        getIt.registerSingleton(OrderService, {
          getCartDetail: async () => {
            // Counted so that a case can tell a reload of the cart from the load at the start.
            cartLoads += 1;
            return right(new CartDetail({ productList: [], branchEntity: stored }));
          },
          placeOrder: async () => {
            // A failure is taken out before anything is recorded, so a failed attempt leaves
            // `orders` empty, and the next call finds the following failure or places the order.
            const failure = failures.shift();
            if (failure) return left(failure);
            // Records the branch stored at the moment of placing, not the one the case began with;
            // an empty string would mean that none was stored.
            orders.push(stored?.id ?? '');
            return right(
              new OrderDetail({ branchEntity: stored, productList: [], callCustomFieldApi: false }),
            );
          },
        } as unknown as OrderService);
      },
    },
  );
  // The device's own store, looked at where the user detail goes.
  const preferences = getIt(PreferenceRepository);
  // The original has to be bound before the spy is set: looked up afterwards, it would be the spy
  // itself and call itself without end. The spy is set after the render, so `storedUsers` holds
  // only saves made from here on.
  const save = preferences.saveUserDetails.bind(preferences);
  jest.spyOn(preferences, 'saveUserDetails').mockImplementation((saved: UserDetailResponse) => {
    storedUsers.push(saved.isSavePOnumberEnabled);
    return save(saved);
  });
  // The arrays are filled in place and can be handed out directly, but `stored` and `cartLoads`
  // are reassigned variables, so they go out as functions that read the current value.
  return { orders, rows, storedUsers, savedPos, stored: () => stored, scope, cartLoads: () => cartLoads };
}

/** The checkout comes into sight, in front; once placing is possible, the user taps place order. */
async function tapPlaceOrder() {
  // No native layout runs under Jest, so the layout event is sent by hand, starting at the parent
  // of the checkout view.
  const view = await screen.findByTestId('checkout-view');
  fireEvent(view.parent!, 'layout', { nativeEvent: { layout: {} } });
  // A press on a disabled button does nothing, so the tap waits until the button can take it.
  await waitFor(() => expect(screen.getByTestId('place_order')).toBeEnabled());
  await act(async () => fireEvent.press(screen.getByTestId('place_order')));
}

describe('CheckoutView, the branch location run out', () => {
  it('locates the branch again and, found at the same one, places the order without another tap', async () => {
    const world = rig();
    await tapPlaceOrder();
    // Comparing the whole list also shows that the order went once and not again after the branch
    // was located.
    await waitFor(() => expect(world.orders).toEqual(['NL105']));
    expect(await confirmed()).toBe('NL105');
    // The ordered cart's branch is forgotten: the next self-checkout locates its own.
    await waitFor(() => expect(world.stored()).toBeUndefined());
  });

  it('sends nothing when the device is at another branch: the user decides about the cart first', async () => {
    // The stored branch is Utrecht and the device is found at Amersfoort, so the pop-up comes up
    // instead of the order going through.
    const world = rig({ locatedAt: amersfoort });
    await tapPlaceOrder();
    expect(await screen.findByTestId('branch_reset_popup')).toBeTruthy();
    expect(world.orders).toEqual([]);
  });
});

describe('CheckoutView, an account under a hard stop', () => {
  it('shows the hard stop instead of the form; its refresh sends the order again', async () => {
    // The time left keeps the branch check out of the way, so the two credit answers alone decide
    // the two attempts.
    const world = rig({ timeLeft: 600000, hardStops: [true, false] });
    await tapPlaceOrder();
    // The number shown comes from the user detail in the credit answer, not from the `user` of the
    // rig, whose id is `A1`.
    expect(await screen.findByTestId('hard-stop-view')).toHaveTextContent('0010045871', { exact: false });
    expect(world.orders).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('hard-stop-refresh')));
    await waitFor(() => expect(world.orders).toEqual(['NL105']));
    expect(await confirmed()).toBe('NL105');
  });
});

describe('CheckoutView, offline', () => {
  it('tells the user that there is no connection, sends nothing, and places the order once back online', async () => {
    const world = rig({ timeLeft: 600000 });
    // Feeds the connectivity bloc directly, inside `act` so that the screen has taken in the
    // change before the case goes on.
    const connection = (kind: 'none' | 'wifi') =>
      act(async () =>
        world.scope.blocs.connectivity.add(NetworkConnectivityEvent.connectionChanged({ result: kind })),
      );
    await screen.findByTestId('checkout-view');
    await connection('none');
    await tapPlaceOrder();
    expect(await screen.findByText('You are not connected to network')).toBeTruthy();
    expect(world.orders).toEqual([]);
    // Closes the dialog before the second attempt.
    await act(async () => fireEvent.press(screen.getByTestId('custom-dialog-ok')));

    await connection('wifi');
    await tapPlaceOrder();
    // Exactly one entry: the tap made while offline was not kept and sent as well.
    await waitFor(() => expect(world.orders).toEqual(['NL105']));
    expect(await confirmed()).toBe('NL105');
  });
});

describe('CheckoutView, a failed order', () => {
  it.each([
    ['not placed', 'notPlaced', 'Your order was not placed. Please try again.'],
    ['may be placed', 'mayBePlaced', 'Your order may have been placed. Trying again places it only once.'],
  ] as const)('says the order was %s, and its try again places it', async (_case, outcome, words) => {
    // One failure only, so the retry finds the list empty and its call places the order.
    const world = rig({ timeLeft: 600000, failures: [new OrderFailedException(outcome)] });
    await tapPlaceOrder();
    expect(await screen.findByTestId('order-failed-message')).toHaveTextContent(words);
    expect(world.orders).toEqual([]);
    // The retry in the failure message sends the order itself; the place-order button is not
    // tapped a second time.
    await act(async () => fireEvent.press(screen.getByTestId('order-failed-retry')));
    await waitFor(() => expect(world.orders).toEqual(['NL105']));
    expect(await confirmed()).toBe('NL105');
  });

  it('shows the cart anew when the server held lines that were not shown, and sends nothing more', async () => {
    const world = rig({ timeLeft: 600000, failures: [new OrderFailedException('cartChanged')] });
    await tapPlaceOrder();
    expect(await screen.findByTestId('error-dialog')).toHaveTextContent(
      'Your cart holds lines you had not seen yet. Check them and place the order again.',
      { exact: false },
    );
    // One load for opening the checkout and one after the refusal.
    await waitFor(() => expect(world.cartLoads()).toBe(2));
    expect(world.orders).toEqual([]);
  });
});

describe('CheckoutView, the form', () => {
  it('fills in the saved PO number, turns the save option off once it changes, and keeps the texts on the cart row', async () => {
    // `savePoNumber` and the user's `savePONumberConfig` are both needed for the save option to be
    // offered; with either one missing there would be no box to check.
    const world = rig({
      timeLeft: 600000,
      features: [FeatureFlag.hideProject, FeatureFlag.savePoNumber],
      user: new UserDetailResponse({
        b2bUnitId: 'A1',
        isSelfCheckoutEnabled: true,
        savePONumberConfig: true,
        poNumber: 'PO-OUD',
        isSavePOnumberEnabled: true,
      }),
    });
    expect(await screen.findByTestId('poNumber')).toHaveDisplayValue('PO-OUD');
    expect(screen.getByTestId('save_po_number')).toBeChecked();
    await act(async () => fireEvent.changeText(screen.getByTestId('poNumber'), 'PO-NIEUW'));
    expect(screen.getByTestId('poNumber')).toHaveDisplayValue('PO-NIEUW');
    // The new text differs from the saved default `PO-OUD`, which is what turns the option off in
    // `typedInto`.
    expect(screen.getByTestId('save_po_number')).not.toBeChecked();
    // The PO number comes first, and the two texts left untouched are written as empty strings.
    await waitFor(() => expect(world.rows).toEqual([['PO-NIEUW', '', '']]));
    expect(world.storedUsers).toEqual([false]);
  });

  it('refuses a PO number that breaks the pattern under its field and sends nothing; typing removes the error', async () => {
    // Without `savePoNumber` a number that breaks the pattern would pass `validatePoNumber` and no
    // error would appear.
    const world = rig({ timeLeft: 600000, features: [FeatureFlag.hideProject, FeatureFlag.savePoNumber] });
    const field = await screen.findByTestId('poNumber');
    await act(async () => fireEvent.changeText(field, 'PO|1'));
    await tapPlaceOrder();
    expect(screen.getByTestId('poNumber_error')).toHaveTextContent('Add valid po number');
    expect(world.orders).toEqual([]);
    await act(async () => fireEvent.changeText(screen.getByTestId('poNumber'), 'PO-1'));
    expect(screen.queryByTestId('poNumber_error')).toBeNull();
  });
});

describe('CheckoutView, the save-PO option', () => {
  // This user has no saved PO number, so typing a number does not count as leaving the default and
  // the option stays as the case set it.
  const saver = (isSavePOnumberEnabled: boolean | undefined) =>
    rig({
      timeLeft: 600000,
      features: [FeatureFlag.hideProject, FeatureFlag.optionalPO, FeatureFlag.savePoNumber],
      user: new UserDetailResponse({
        b2bUnitId: 'A1',
        isSelfCheckoutEnabled: true,
        savePONumberConfig: true,
        isSavePOnumberEnabled,
      }),
    });

  // The columns after the name are the option at the start, the number of taps on the box, and
  // whether the number is saved with the order.
  it.each<[string, boolean | undefined, number, boolean]>([
    ['an unset option shows an empty box; one tap ticks it and the number is saved', undefined, 1, true],
    ['a set option shows the tick; one tap clears it and nothing is saved', true, 1, false],
    ['a set option left as it is saves the number', true, 0, true],
  ])('%s', async (_case, option, taps, saved) => {
    const world = saver(option);
    await act(async () => fireEvent.changeText(await screen.findByTestId('poNumber'), 'PO-77'));
    const ticked = (expected: boolean) =>
      expected
        ? expect(screen.getByTestId('save_po_number')).toBeChecked()
        : expect(screen.getByTestId('save_po_number')).not.toBeChecked();
    ticked(option === true);
    // Each press has its own `act`, so the next one meets the box as already redrawn; with 0 taps
    // the option goes along untouched.
    for (let tap = 0; tap < taps; tap++)
      await act(async () => fireEvent.press(screen.getByTestId('save_po_number')));
    ticked(saved);
    await tapPlaceOrder();
    await screen.findByTestId('order-confirm-view');
    // A number that is saved goes with the option as `true`; with the box cleared no save call is
    // made, rather than one carrying `false`.
    await waitFor(() => expect(world.savedPos).toEqual(saved ? [['PO-77', true]] : []));
  });

  it('tells where the saved number is kept behind its help icon; the back button closes it first', async () => {
    saver(true);
    const help = await screen.findByTestId('save_po_number_help');
    // The icon's place on the screen, as the platform measures it.
    let node: typeof help | null = help;
    // The test id may sit on an element whose instance cannot measure itself, so this climbs to
    // the nearest ancestor that can.
    while (node && typeof (node.instance as Partial<View> | null)?.measureInWindow !== 'function')
      node = node.parent;
    jest
      .spyOn(node!.instance as unknown as View, 'measureInWindow')
      .mockImplementation((answer) => answer(300, 400, 20, 20));
    // The measurement is answered with x 300, y 400 and a size of 20 by 20, so the help has a
    // position to open at.
    await act(async () => fireEvent.press(help));
    expect(screen.getByTestId('po-help-text')).toHaveTextContent(
      'You can view/edit the saved PO number on “My profile” page.',
    );
    // The press closes the help and goes no further; the next one is the screen's again.
    let taken = false;
    await act(async () => {
      taken = backButton.press();
    });
    // `true` means that the press was used up by the help and not left to the screen behind it.
    expect(taken).toBe(true);
    expect(screen.queryByTestId('po-help-text')).toBeNull();
  });
});

describe('CheckoutView, the terms of sale', () => {
  const terms = 'https://www.ombrix.nl/voorwaarden';

  it.each<[string, FeatureFlag[], boolean]>([
    [
      'with the flag the order comes with the terms, whose links open the terms page',
      [FeatureFlag.showTermsAndConditions],
      true,
    ],
    ['without it there are none', [], false],
  ])('%s', async (_case, features, shown) => {
    rig({
      timeLeft: 600000,
      features: [FeatureFlag.hideProject, FeatureFlag.optionalPO, ...features],
      termsAddress: terms,
    });
    // Waits for the form first; otherwise the terms could be missing merely because nothing had
    // been drawn yet.
    await screen.findByTestId('poNumber');
    if (!shown) {
      expect(screen.queryByTestId('checkout-terms')).toBeNull();
      return;
    }
    expect(screen.getByTestId('checkout-terms')).toHaveTextContent(
      'By validating your Scan&Go order you acknowledge having left the agency with your products.\n\n' +
        'our general conditions of sale as well as our special conditions of sale of destocked products ' +
        'applicable to each of your orders.',
    );
    // The list belongs to the shared `links` object and may hold entries from earlier cases;
    // setting its length empties that same array in place.
    links.opened.length = 0;
    for (const id of ['checkout-terms-general', 'checkout-terms-special'])
      await act(async () => fireEvent.press(screen.getByTestId(id)));
    // The general and the special conditions both lead to the flavour's one terms page, so the
    // address appears twice.
    expect(links.opened).toEqual([terms, terms]);
  });
});
