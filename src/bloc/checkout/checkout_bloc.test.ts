import { isLoggableAnalytics } from '@/core/base/loggable';
import { type Either, left, right } from '@/core/either';
import { type AppException, CartLoadException, SimpleAppException } from '@/core/exceptions';
import { CartDetail } from '@/model/cart_detail';
import { CreditResponse } from '@/model/credit_response';
import { HardStopResponse } from '@/model/hard_stop_response';
import { OrderDetail } from '@/model/order_detail';
import { StatusResult, ValidatePoNumberResponse } from '@/model/po_number_request_model';
import { UserDetailResponse } from '@/model/user_detail_response';
import { CartEntity } from '@/repository/database/entities/cart_entity';
import type { PreferenceRepository } from '@/repository/preference_repository';
import type { BranchService } from '@/services/branch_service';
import type { CartService } from '@/services/cart_service';
import type { CreditStatusService } from '@/services/credit_status_service';
import type { CurrentUserService } from '@/services/current_user_service';
import type { LocationService } from '@/services/location_service';
import type { OrderService } from '@/services/order_service';
import { recordStates } from '../base/testing';
import { CheckoutBloc } from './checkout_bloc';
import { CheckoutEntry } from './checkout_entry';
import { CheckoutEvent } from './checkout_event';
import { CheckoutState } from './checkout_state';
import { poNumberVerdict } from './po_number_check';

/**
 * The non-empty `erpNumber` tells this answer apart from the order the bloc builds itself for
 * `checkoutInProgress`, which carries an empty one.
 */
const placed = new OrderDetail({ productList: [], erpNumber: '4500918273', callCustomFieldApi: false });

/**
 * An option left out takes the value that lets an order through: the right to order, no fraud
 * check, time left, no hard stop, credit check off. A test therefore names only the condition it
 * is about.
 */
interface RigOptions {
  canPlaceOrder?: boolean;
  fraudCheck?: boolean;
  timeLeft?: number | undefined;
  hardStop?: boolean;
  creditCheck?: boolean;
  hasPermission?: () => Promise<boolean>;
  placeOrder?: () => Promise<Either<AppException, OrderDetail>>;
  fields?: Either<AppException, []>;
  cartRow?: CartEntity;
  userDetail?: UserDetailResponse;
}

/** The bloc over stand-ins of its services that record the orders it sends. */
function rig(options: RigOptions = {}) {
  // Holds 'order' and 'po' in the order of the calls. An entry is pushed before the answer is
  // produced, so a placement that is still pending counts as sent.
  const sent: string[] = [];
  // What the cart row and the device were given.
  const rows: string[][] = [];
  // Only the save option of each stored user is kept, one element for each write to the device.
  const storedUsers: (boolean | undefined)[] = [];
  const cart = {
    canPlaceOrder: async () => options.canPlaceOrder ?? true,
    isFraudCheck: async () => options.fraudCheck ?? false,
    getCheckoutFields: async () => options.fields ?? right([]),
    // Keeps the arguments by position: PO number, shipping note, worksite reference. Swapping two
    // of them in the bloc would show up in `rows`.
    updateCartDetail: async (...texts: string[]) => void rows.push(texts),
    getAllProducts: async () => [],
    getCartDetails: async () => undefined,
  } as unknown as CartService;
  const orders = {
    getCartDetail: async () => right(new CartDetail({ productList: [], cartEntity: options.cartRow })),
    placeOrder: async () => {
      sent.push('order');
      return (options.placeOrder ?? (async () => right(placed)))();
    },
  } as unknown as OrderService;
  const credit = {
    checkCreditStatus: async () =>
      right(
        new HardStopResponse({ creditResponse: new CreditResponse({ hardStop: options.hardStop ?? false }) }),
      ),
  } as unknown as CreditStatusService;
  const branch = {
    // The `in` test separates a `timeLeft` given as undefined from one left out. With `??` both
    // would become 1000 and the case of a branch never located could not be set up.
    getTimeToLocateBranch: async () => ('timeLeft' in options ? options.timeLeft : 1000),
    getBranchDetails: async () => undefined,
  } as unknown as BranchService;
  const user = {
    getUserDetail: async () => options.userDetail ?? new UserDetailResponse({ uid: 'u' }),
    // Answers without a verdict, which counts as a refusal, so an order started with `validatePo`
    // stops after this call.
    validatePoNumber: async () => {
      sent.push('po');
      return right(undefined);
    },
  } as unknown as CurrentUserService;
  const location = {
    hasPermission: options.hasPermission ?? (async () => true),
  } as unknown as LocationService;
  // All eight constructor arguments are passed, so none of the `getIt` defaults is evaluated and
  // no container has to be set up.
  const bloc = new CheckoutBloc(options.creditCheck ?? false, cart, orders, credit, branch, user, location, {
    saveUserDetails: async (user: UserDetailResponse) => void storedUsers.push(user.isSavePOnumberEnabled),
  } as unknown as PreferenceRepository);
  // Recording begins after construction, so the initial `notInitialized` is not in the list;
  // expected sequences start with the first emitted state.
  return { bloc, sent, rows, storedUsers, states: recordStates(bloc) };
}

/**
 * The defaults skip the PO check. The overrides are spread last, so they win.
 */
const start = (overrides: Partial<Parameters<typeof CheckoutEvent.checkoutStarted>[0]> = {}) =>
  CheckoutEvent.checkoutStarted({
    poNumber: 'PO-1',
    hideProject: false,
    sendPackageNote: false,
    placeV2Orders: false,
    validatePo: false,
    ...overrides,
  });

const kinds = (states: { kind: string }[]) => states.map((state) => state.kind);

describe('CheckoutBloc placing the order', () => {
  it('sends one order for a second tap made while the first placement runs', async () => {
    let answer!: (value: Either<AppException, OrderDetail>) => void;
    let arrived!: () => void;
    const sentOnce = new Promise<void>((done) => (arrived = done));
    const { bloc, sent, states } = rig({
      placeOrder: () => {
        arrived();
        return new Promise((done) => (answer = done));
      },
    });
    bloc.add(start());
    // Without this wait the later taps could arrive before the order call, and the test would no
    // longer show that a placement awaiting its answer blocks them.
    await sentOnce;
    bloc.add(start());
    bloc.add(start());
    // Answers only after both extra taps were added. Had either been let through, 'order' would
    // appear again in `sent`, along with a second run of states.
    answer(right(placed));
    await bloc.whenIdle();
    expect(sent).toEqual(['order']);
    expect(kinds(states)).toEqual(['checkoutInProgress', 'checkoutSuccess']);
  });

  it('confirms a placed order even when the permission read after it fails', async () => {
    // The rejection comes after the order call has succeeded. The bloc has to turn it into a plain
    // false instead of letting it replace the success.
    const { bloc, states } = rig({ hasPermission: () => Promise.reject(new Error('no location service')) });
    bloc.add(start());
    await bloc.whenIdle();
    const success = states.at(-1) as Extract<CheckoutState, { kind: 'checkoutSuccess' }>;
    expect(success.kind).toBe('checkoutSuccess');
    expect(success.hasLocationPermission).toBe(false);
    expect(success.orderDetail.erpNumber).toBe('4500918273');
  });

  // The last column names the refusal expected twice and the neutral state expected at least once.
  it.each<[string, RigOptions, string[]]>([
    ['no right to order', { canPlaceOrder: false }, ['cannotPlaceOrder', 'notInitialized']],
    ['the branch validity run out', { timeLeft: 0 }, ['branchTimerExpired', 'notInitialized']],
  ])('reports %s on every attempt and sends nothing', async (_case, options, twice) => {
    const { bloc, sent, states } = rig(options);
    bloc.add(start());
    await bloc.whenIdle();
    bloc.add(start());
    await bloc.whenIdle();
    expect(sent).toEqual([]);
    // The page hears the second refusal too: a neutral state stands between the two.
    expect(kinds(states).filter((kind) => kind === twice[0])).toHaveLength(2);
    // Checked by presence, not position, because the two refusals differ: without the right to
    // order the neutral state follows each refusal, while for the run-out branch it comes just
    // before the second one.
    expect(kinds(states)).toContain(twice[1]);
    // The place-order button is free again.
    expect(states.at(-1)?.entry.placing).toBe(false);
  });

  // The bloc refuses only on a time of exactly 0, so undefined passes. Under fraud check the time
  // is not read at all, so even 0 does not stop the order.
  it.each<[string, RigOptions]>([
    ['a branch never located', { timeLeft: undefined }],
    ['a cart under fraud check, its validity run out', { fraudCheck: true, timeLeft: 0 }],
  ])('places the order with %s', async (_case, options) => {
    const { bloc, sent } = rig(options);
    bloc.add(start());
    await bloc.whenIdle();
    expect(sent).toEqual(['order']);
  });

  it('places nothing for a credit hard stop, and checks no credit with the check off', async () => {
    // Both rigs have the hard stop set and differ only in `creditCheck`, so the order in the
    // second one shows that the switch alone decides whether the credit answer counts.
    const blocked = rig({ creditCheck: true, hardStop: true });
    blocked.bloc.add(start());
    await blocked.bloc.whenIdle();
    expect(blocked.sent).toEqual([]);
    expect(kinds(blocked.states).at(-1)).toBe('creditStatusLoadingCompleted');

    const unchecked = rig({ creditCheck: false, hardStop: true });
    unchecked.bloc.add(start());
    await unchecked.bloc.whenIdle();
    expect(unchecked.sent).toEqual(['order']);
  });

  it('checks the PO number only when asked, and a refusal places nothing', async () => {
    const { bloc, sent, states } = rig();
    bloc.add(start({ validatePo: true, userDetail: new UserDetailResponse({ poNumber: 'PO-1' }) }));
    await bloc.whenIdle();
    // 'po' without a following 'order' shows that the refusal ended the placement before the order
    // call. The 'only when asked' half rests on the other tests, whose `sent` holds no 'po'.
    expect(sent).toEqual(['po']);
    expect(kinds(states).at(-1)).toBe('validatePoNumberFailed');
  });
});

describe('CheckoutBloc loading the cart', () => {
  // In the first row the fields would fail, yet the load succeeds, which shows they are not
  // fetched unless asked for. The last column matters for the successful rows only.
  it.each<[string, boolean, Either<AppException, []>, string, boolean]>([
    ['without fields', false, left(new SimpleAppException({ message: 'x' })), 'cartLoadSuccess', true],
    ['with fields', true, right([]), 'cartLoadSuccess', false],
    ['with fields that fail', true, left(new CartLoadException()), 'cartLoadError', false],
  ])('%s', async (_case, loadCheckoutFields, fields, last, fieldsAbsent) => {
    const { bloc, states } = rig({ fields });
    bloc.add(CheckoutEvent.cartLoad({ loadCheckoutFields, savePoNumber: false }));
    await bloc.whenIdle();
    expect(kinds(states)).toEqual(['cartLoadInProgress', last]);
    const state = states[1];
    // The check on `kind` narrows the union so that `checkoutFields` can be read, and skips the
    // error row, which has no such field.
    if (state.kind === 'cartLoadSuccess') expect(state.checkoutFields === undefined).toBe(fieldsAbsent);
  });
});

describe('CheckoutBloc holding the entry', () => {
  // `customerData` ends up as the worksite reference and `shippingNote` as the shipping
  // instructions; the two texts differ so that a mix-up would show.
  const row = new CartEntity({ poNumber: '', customerData: 'Bouwput Noord', shippingNote: 'achterom' });
  const saver = (poNumber?: string) =>
    new UserDetailResponse({ savePONumberConfig: true, poNumber, isSavePOnumberEnabled: true });

  // The columns after the user are `savePoNumber`, the expected PO number and the expected saved
  // default. In the first row 'PO-7' beats 'PO-SAVED' and becomes the default as well. The last
  // two rows each switch off one of the two conditions, and both texts stay empty.
  it.each<[string, CartEntity, UserDetailResponse, boolean, string, string]>([
    [
      'the PO number of the cart',
      row.copyWith({ poNumber: 'PO-7' }),
      saver('PO-SAVED'),
      true,
      'PO-7',
      'PO-7',
    ],
    [
      'the saved PO number of the user where the cart has none',
      row,
      saver('PO-SAVED'),
      true,
      'PO-SAVED',
      'PO-SAVED',
    ],
    ['no PO number without the save option', row, saver('PO-SAVED'), false, '', ''],
    [
      'no PO number for a user without the save option',
      row,
      new UserDetailResponse({ poNumber: 'PO-SAVED' }),
      true,
      '',
      '',
    ],
  ])(
    'fills the form from the loaded cart: %s',
    async (_case, cartRow, userDetail, savePoNumber, po, saved) => {
      const { bloc, states } = rig({ cartRow, userDetail });
      bloc.add(CheckoutEvent.cartLoad({ loadCheckoutFields: false, savePoNumber }));
      await bloc.whenIdle();
      const { entry } = states.at(-1)!;
      expect(entry.texts).toEqual({
        poNumber: po,
        customerWorksiteReference: 'Bouwput Noord',
        shippingInstructions: 'achterom',
      });
      // The entry's copy of the user takes the form's PO number, not the fetched one: without the
      // save option 'PO-SAVED' is replaced by an empty text.
      expect([entry.savedDefaultPo, entry.userDetail?.poNumber]).toEqual([saved, po]);
    },
  );

  it('shows a keystroke at once, and keeps the order texts on the cart row and a changed save option on the device', async () => {
    const { bloc, rows, storedUsers } = rig();
    const typed = CheckoutEntry.empty.copyWith({
      texts: { poNumber: 'PO-1', customerWorksiteReference: '', shippingInstructions: '' },
      userDetail: saver('PO-1'),
    });
    // The reference 'K-2' differs from the empty one in the entry, so the row check proves that
    // `orderTexts` is written and not the entry's own texts.
    const orderTexts = { poNumber: 'PO-1', shippingNote: '', customerWorksiteReference: 'K-2' };
    bloc.add(CheckoutEvent.entryChanged({ entry: typed, orderTexts }));
    // Nothing is awaited between `add` and this line, so it holds only while the handler emits
    // before its first await. `toBe` also demands the very same object, not an equal copy.
    expect(bloc.state.entry).toBe(typed);
    // Only an entry that changes the texts or the option reaches the row or the device.
    bloc.add(
      CheckoutEvent.entryChanged({
        entry: typed.copyWith({ errors: { poNumber: { message: 'add_po_number' } } }),
      }),
    );
    bloc.add(
      CheckoutEvent.entryChanged({
        entry: typed.copyWith({ userDetail: saver('PO-1').copyWith({ isSavePOnumberEnabled: false }) }),
      }),
    );
    await bloc.whenIdle();
    expect(rows).toEqual([['PO-1', '', 'K-2']]);
    // The option goes from undefined to true, stays true with the error change, then turns false:
    // two writes for three events.
    expect(storedUsers).toEqual([true, false]);
  });
});

describe('poNumberVerdict', () => {
  type PoAnswer = Either<AppException, ValidatePoNumberResponse | undefined>;
  // Every answer has the description 'said', so the table shows when it is used: for a warning and
  // a 'No', but not for a plain 'Yes' or an unknown text.
  const answer = (success?: string): PoAnswer =>
    right(new ValidatePoNumberResponse({ statusResult: new StatusResult({ success, description: 'said' }) }));
  it.each<[string, PoAnswer, string, string | undefined]>([
    ['Yes', answer('Yes'), 'validatePoNumberSuccessfully', ''],
    ['Warning', answer('Warning'), 'validatePoNumberSuccessfully', 'said'],
    ['No', answer('No'), 'validatePoNumberFailed', 'said'],
    ['No and Yes', answer('No, Yes'), 'validatePoNumberFailed', 'said'],
    ['another text', answer('Maybe'), 'validatePoNumberFailed', undefined],
    ['no answer', right(undefined), 'validatePoNumberFailed', undefined],
    ['a failed call', left(new SimpleAppException({ message: 'down' })), 'validatePoNumberFailed', undefined],
  ])('%s', (_case, given, kind, message) => {
    // Starts with `placing` set, so that a refusal visibly clears it while an acceptance leaves it
    // on for the order still under way.
    const verdict = poNumberVerdict(given, true, CheckoutEntry.empty.copyWith({ placing: true }));
    expect(verdict.kind).toBe(kind);
    expect(verdict.message).toBe(message);
    // A refusal stops the order and marks the PO field; an acceptance lifts the mark.
    const refused = kind === 'validatePoNumberFailed';
    expect([verdict.entry.poCheckFailed, verdict.entry.placing]).toEqual([refused, !refused]);
    expect(verdict.entry.poErrorText).toBe(message);
  });
});

describe('the checkout cases as the log and analytics read them', () => {
  it('writes the start of placing as its log line, and hands "begin_checkout" with the cart to analytics', () => {
    // The values are PO number, shipping note, `hideProject` and `sendPackageNote`, after a
    // leading space that belongs to the expected text.
    expect(String(start({ shippingNote: 'achterom' }))).toBe(' [CheckoutStarted] PO-1 achterom false false');
    const inProgress: unknown = CheckoutState.checkoutInProgress({
      orderDetail: placed,
      entry: CheckoutEntry.empty,
    });
    // Falls back to an empty list, so a lost analytics mark fails the comparison below instead of
    // throwing here.
    const entries = isLoggableAnalytics(inProgress) ? inProgress.info : [];
    expect(entries.map((log) => [log.name, log.data])).toEqual([['begin_checkout', placed]]);
    // Success carries an order too, but not the mark, so it must not be reported as another start
    // of checkout.
    expect(
      isLoggableAnalytics(
        CheckoutState.checkoutSuccess({
          orderDetail: placed,
          hasLocationPermission: true,
          entry: CheckoutEntry.empty,
        }),
      ),
    ).toBe(false);
  });
});
