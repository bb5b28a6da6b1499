/*
 * Runs BarCodeScannerBloc through whole scans over the services of the harness and checks the
 * states it publishes, the feedback given, the pauses asked for and the requests sent. A test
 * first saves settings, a cart or a branch, then builds a bloc with scanner(), sends events
 * through run() and reads the recorded states by position. The feedback record, the ringer mode
 * and the mocked clock outlive a single test, so the hooks reset them. Settings and faults must be
 * in place before the scan that depends on them, because the bloc reads them while it handles the
 * event.
 */
import { getIt } from '@/config/get_it';
import { isLoggable, isLoggableAnalytics, type Loggable } from '@/core/base/loggable';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { SettingsModel } from '@/model/settings_model';
import { ringerMode } from '@/platform/ringer_mode/ringer_mode';
import { scanFeedback } from '@/platform/scan_feedback/scan_feedback';
import { CartRepository } from '@/repository/cart_repository';
import { CartEntity } from '@/repository/database/entities/cart_entity';
import { PreferenceRepository } from '@/repository/preference_repository';
import { BranchService } from '@/services/branch_service';
import { ProductService } from '@/services/product_service';
import { setUpServiceHarness } from '@/services/testing/service_harness';
import { CartService } from '@/services/cart_service';
import { AddProductToCartParam } from '@/model/cart_detail';
import { FetchProductParam } from '@/model/project_api_model';
import { recordStates } from '../base/testing';
import { BarCodeScannerBloc } from './barcode_scanner_bloc';
import { BarCodeScannerEvent, type ProductScannedEvent } from './barcode_scanner_event';
import type { BarCodeScannerState } from './barcode_scanner_state';

/**
 * The case classes are taken from the union itself, so the casts below follow any change to the
 * fields of a state.
 */
type Cases = typeof BarCodeScannerState.cases;
/** The success is loggable: its `info` is the log entry of a scan. */
type FetchSuccess = InstanceType<Cases['productFetchSuccess']> & Loggable;
type FetchError = InstanceType<Cases['productFetchInError']>;
type TimerExpired = InstanceType<Cases['branchTimerExpired']>;

const cable = { barcode: '8712345020504', partNumber: '2050163' };
const ties = { barcode: '8712345441005', partNumber: '4410078-10' };

const h = setUpServiceHarness();

/**
 * Defaults to a camera scan of one piece outside the self-checkout, without a stock call. The
 * given fields are spread last, so they win over the defaults.
 */
function scan(code: string, fields: Partial<Parameters<typeof BarCodeScannerEvent.productScanned>[0]> = {}) {
  return BarCodeScannerEvent.productScanned({
    code,
    isSelfCheckout: false,
    quantity: 1,
    isScanned: true,
    callStockAPI: false,
    getMinMultipleFromAvailability: false,
    ...fields,
  });
}

/** The bloc over the real services; its scan pace is recorded instead of slept. */
function scanner(features: FeatureFlag[] = []) {
  const waits: number[] = [];
  const base = getIt(AbstractConfig);
  // The new object inherits everything from the registered config and shadows just `features`, so
  // a flag switched on for one test does not leak into the shared config.
  const config = Object.create(base, { features: { value: new Set([...base.features, ...features]) } });
  // An undefined argument makes the constructor fall back to its getIt default; only the config
  // and the wait differ from the normal wiring.
  const bloc = new BarCodeScannerBloc(
    getIt(ProductService),
    undefined,
    undefined,
    undefined,
    undefined,
    config as AbstractConfig,
    undefined,
    async (milliseconds) => {
      waits.push(milliseconds);
    },
  );
  // The record holds what the bloc emits after this call. The initial notInitialized is not in it,
  // so states[0] is the first answer to a scan.
  return { bloc, waits, states: recordStates(bloc) };
}

/**
 * Waits for the bloc to be idle after each event. Scans run side by side, so without the wait the
 * states of two scans could mix and the positions the tests read would shift.
 */
async function run(bloc: BarCodeScannerBloc, ...events: ProductScannedEvent[]) {
  for (const event of events) {
    bloc.add(event);
    await bloc.whenIdle();
  }
}

const kinds = (states: readonly BarCodeScannerState[]) => states.map((state) => state.kind);
/**
 * Saves a complete new settings model: fields left out take the model's defaults, not the values
 * saved before. That is why the row with the beep off still expects the vibration.
 */
const settings = (fields: Partial<ConstructorParameters<typeof SettingsModel>[0]>) =>
  getIt(PreferenceRepository).saveSettings(new SettingsModel(fields));

/**
 * Stores a branch and records its location as made at `locatedAt`. The clock stays frozen at that
 * moment after the call, until a test sets another time or the mocks are restored.
 */
async function locateBranch(locatedAt: number) {
  expect((await getIt(BranchService).fetchBranch({ code: 'NL105' })).isRight).toBe(true);
  jest.spyOn(Date, 'now').mockReturnValue(locatedAt);
  await getIt(PreferenceRepository).saveBranchLocatedDateTime();
}

beforeEach(async () => {
  await h.signIn();
  scanFeedback.clear();
  ringerMode.mode = 'Normal';
});
// Gives Date.now back, or the frozen time of a self-checkout test would carry over into the next
// one.
afterEach(() => jest.restoreAllMocks());

describe('BarCodeScannerBloc', () => {
  it('turns a scanned code into its product, with vibration, beep, the scan pace and its log', async () => {
    const { bloc, waits, states } = scanner();
    await run(bloc, scan(cable.barcode));
    expect(kinds(states)).toEqual(['productFetchInProgress', 'productFetchSuccess']);
    const success = states[1] as FetchSuccess;
    expect(success.entity).toMatchObject({ ombrixPartNumber: cable.partNumber, quantity: 1 });
    expect(success.entity.available).toBeUndefined();
    expect(isLoggable(success) && success.info.map((log) => log.name)).toEqual([
      `APP_REG_SCAN reference=${cable.barcode}`,
    ]);
    // The fetch has analytics read the scan settings as user properties.
    const fetching = states[0];
    expect(isLoggableAnalytics(fetching) && fetching.info.map((log) => [log.name, log.data])).toEqual([
      ['user_property_scan', {}],
    ]);
    expect(scanFeedback.given).toEqual(['vibrate 1000', 'beep']);
    // A scan speed of 0.5 seconds gives this pause: 0.5 * 1000 = 500.
    expect(waits).toEqual([500]);
  });

  // Columns: case, scanned or typed, ringer mode, changed settings, expected feedback. The ringer
  // mode silences the beep but not the vibration, and a typed code gets neither.
  it.each<[string, boolean, 'Normal' | 'Silent' | 'Vibrate', Partial<SettingsModel>, string[]]>([
    ['a typed code', false, 'Normal', {}, []],
    ['a silent phone', true, 'Silent', {}, ['vibrate 1000']],
    ['a phone on vibrate', true, 'Vibrate', {}, ['vibrate 1000']],
    ['the beep off', true, 'Normal', { scanBeep: false }, ['vibrate 1000']],
    ['the vibration off', true, 'Normal', { scanVibrate: false }, ['beep']],
  ])('gives the feedback the settings allow: %s', async (_case, isScanned, mode, fields, given) => {
    await settings({ scanSpeed: 1.25, ...fields });
    ringerMode.mode = mode;
    const { bloc, waits, states } = scanner();
    await run(bloc, scan(cable.barcode, { isScanned }));
    expect(scanFeedback.given).toEqual(given);
    // Typed codes wait too.
    expect(waits).toEqual([1250]);
    // The log entry belongs to a real scan; a typed code succeeds with an empty `info`.
    expect((states[1] as FetchSuccess).info).toHaveLength(isScanned ? 1 : 0);
  });

  it('opens the Zebra tab before the fetch of a Zebra scan, and waits not at all at speed 0', async () => {
    await settings({ scanSpeed: 0 });
    const { bloc, waits, states } = scanner();
    await run(bloc, scan(cable.barcode, { isZebra: true }));
    expect(kinds(states)).toEqual(['openZebraTab', 'productFetchInProgress', 'productFetchSuccess']);
    // A pause of 0 skips the wait altogether, so the record is empty and does not hold a 0.
    expect(waits).toEqual([]);
  });

  // The scanned code stops at the cart look-up and is never fetched. The typed one skips that
  // look-up and is fetched with its quantity normalised, so four states come from two events.
  it('refuses a scanned code already in the cart without repeat scanning, but not a typed one', async () => {
    await settings({ allowRepeatScanning: false });
    const found = (
      await getIt(ProductService).fetchProductInfo(
        new FetchProductParam({ isSelfCheckout: false, code: ties.barcode }),
      )
    ).asRight();
    await getIt(CartService).addProductToCart(
      new AddProductToCartParam({ isSelfCheckout: false, entity: found.copyWith({ quantity: 7 }) }),
    );
    const { bloc, states } = scanner();
    await run(bloc, scan(ties.barcode), scan(ties.barcode, { isScanned: false }));
    expect(kinds(states)).toEqual([
      'productFetchInProgress',
      'allowRepeatScanningError',
      'productFetchInProgress',
      'productFetchSuccess',
    ]);
    // The cart's 7 raised by one, then brought onto the multiple of 10.
    expect((states[3] as FetchSuccess).entity.quantity).toBe(10);
  });

  it('reports a code that names no product with the code', async () => {
    const { bloc, states } = scanner();
    await run(bloc, scan('0000000000000'));
    expect(kinds(states)).toEqual(['productFetchInProgress', 'productFetchInError']);
    expect((states[1] as FetchError).code).toBe('0000000000000');
  });

  // The quantities 10,000 and 0 lie just outside the accepted 1 to 9999, and their barcode is a
  // good one, so the quantity alone causes the refusal. The progress state still comes first
  // because the check sits at the start of the fetch.
  it.each([
    ['a web address', 'https://evil.example/x', 1],
    ['a path', '../../api/v1/carts', 1],
    ['a quantity out of range', cable.barcode, 10_000],
    ['no quantity', cable.barcode, 0],
  ])('refuses %s before any look-up', async (_case, code, quantity) => {
    const { bloc, states } = scanner();
    await run(bloc, scan(code, { quantity }));
    expect(kinds(states)).toEqual(['productFetchInProgress', 'productFetchInError']);
    expect((states[1] as FetchError).failure.kind).toBe('InvalidProductCodeException');
    expect(h.requests('products/')).toHaveLength(0);
  });

  describe('a product that does not answer to its code', () => {
    // None of the four texts compared with the code equals the cable's barcode, while the answer
    // itself is a normal 200. The refusal therefore comes from the match, not from a failed
    // request.
    const other = {
      ombrixPartNumber: 'X1',
      barcode: '111',
      ombrixPartNumberWithoutSuffix: 'X',
      description: 'd',
    };
    beforeEach(() =>
      h.fault({
        path: 'getProductByBarcode',
        fault: { kind: 'raw', status: 200, text: JSON.stringify(other), contentType: 'application/json' },
      }),
    );

    it('is refused and leaves the product cache empty', async () => {
      const { bloc, states } = scanner();
      await run(bloc, scan(cable.barcode));
      expect((states[1] as FetchError).failure.kind).toBe('InvalidProductCodeException');
      // The bloc drops the cached product on a mismatch; otherwise the wrong product could be
      // served for a later code.
      expect(getIt(CartService).getProductFromCache()).toBeUndefined();
    });

    it('is shown with the flag that allows it', async () => {
      const { bloc, states } = scanner([FeatureFlag.displayProductWhenBarcodeDoesNotMatch]);
      await run(bloc, scan(cable.barcode));
      expect((states[1] as FetchSuccess).entity.ombrixPartNumber).toBe('X1');
    });
  });

  describe('in the self-checkout', () => {
    // A fixed moment in milliseconds, so that the time left for the branch does not depend on when
    // the tests run.
    const at = 1_773_500_000_000;

    it('asks for a branch at every scan while none is stored', async () => {
      const { bloc, states } = scanner();
      await run(
        bloc,
        scan(cable.barcode, { isSelfCheckout: true }),
        scan(cable.barcode, { isSelfCheckout: true }),
      );
      // The notInitialized in between is deliberate: the bloc is already in branchDoesNotExist at
      // the second scan, and an equal state would not be published.
      expect(kinds(states)).toEqual(['branchDoesNotExist', 'notInitialized', 'branchDoesNotExist']);
      // The branch gate returns before the vibration and the beep, so a held scan gives no
      // feedback.
      expect(scanFeedback.given).toEqual([]);
    });

    it('holds the scan for a new location once the branch expired, unless the cart is under fraud check', async () => {
      await locateBranch(at);
      // Ten minutes after the location no time is left, and the gate answers "expired" at exactly
      // 0.
      jest.spyOn(Date, 'now').mockReturnValue(at + 600_000);
      const { bloc, states } = scanner();
      const event = scan(cable.barcode, { isSelfCheckout: true });
      await run(bloc, event, event);
      expect(kinds(states)).toEqual(['branchTimerExpired', 'notInitialized', 'branchTimerExpired']);
      // The state carries the held scan, so that the screen can send the same event again once the
      // branch is found.
      expect((states[0] as TimerExpired).event.equals(event)).toBe(true);

      // The clock still stands ten minutes past the location, so it is the fraud check that lets
      // the third scan through.
      await getIt(CartRepository).insertCartEntity(new CartEntity({ cartId: 'C1' }));
      await getIt(CartRepository).updateFraudCheckStatusOfCart(true);
      await run(bloc, event);
      expect(kinds(states).slice(3)).toEqual(['productFetchInProgress', 'productFetchSuccess']);
    });

    // Without the flag the multiple stays the product's own, with it the branch's is taken; both
    // are 1 for this product.
    it.each([
      ['the branch stock', false],
      ['the branch stock and multiple', true],
    ])('adds %s with the stock call', async (_case, fromAvailability) => {
      await locateBranch(at);
      const { bloc, states } = scanner();
      await run(
        bloc,
        scan(cable.barcode, {
          isSelfCheckout: true,
          callStockAPI: true,
          getMinMultipleFromAvailability: fromAvailability,
        }),
      );
      expect((states[1] as FetchSuccess).entity).toMatchObject({
        available: 37,
        multiple: 1,
        isSelfCheckout: true,
      });
    });

    it('keeps the stock unknown when the stock call fails or gives no figure', async () => {
      await locateBranch(at);
      // The fault hits the stock call and not the product look-up, so the scan still ends in
      // success, with the stock left undefined instead of 0.
      h.fault({ path: 'products/availability', fault: { kind: 'status', status: 500 }, times: 1 });
      const { bloc, states } = scanner();
      await run(bloc, scan(cable.barcode, { isSelfCheckout: true, callStockAPI: true }));
      expect(kinds(states)).toEqual(['productFetchInProgress', 'productFetchSuccess']);
      expect((states[1] as FetchSuccess).entity.available).toBeUndefined();
      // A self-checkout scan is logged under its own name, APP_SCO_SCAN, where the other scans use
      // APP_REG_SCAN.
      expect((states[1] as FetchSuccess).info.map((log) => log.name)).toEqual([
        `APP_SCO_SCAN reference=${cable.barcode}`,
      ]);
    });
  });
});
