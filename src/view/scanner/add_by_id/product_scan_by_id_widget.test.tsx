import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BarCodeScannerBloc } from '@/bloc/barcode_scanner/barcode_scanner_bloc';
import type { ProductScannedEvent } from '@/bloc/barcode_scanner/barcode_scanner_event';
import { BlocProvider } from '@/bloc/base';
import { AddOptions, ScanType } from '@/bloc/scanner/scan_type';
import { ScannerEvent } from '@/bloc/scanner/scanner_event';
import { left, right } from '@/core/either';
import { InvalidProductCodeException } from '@/core/exceptions';
import { ProgressDialog } from '@/shared/widgets/dialogs/progress_dialog';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { standInCamera } from '@/platform/camera/camera';
import { BranchService } from '@/services/branch_service';
import { CartService } from '@/services/cart_service';
import { ProductService } from '@/services/product_service';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { ProductRepository } from '@/repository/product_repository';
import { PreferenceRepository } from '@/repository/preference_repository';
import { SettingsModel } from '@/model/settings_model';
import { getIt } from '@/config/get_it';
import { renderScreen } from '@/view/testing/render_screen';
import { showFraudCheckAlert, showFraudCheckReviewAlert } from '@/view/checkout/fraudcheck_dialogs';
import { type ScannerBranch, ScannerBranchSeam, storedBranchOnly } from '../scanner_branch_seam';
import { lookUpLoaderDelayMilliseconds, ProductScanByIdWidget } from './product_scan_by_id_widget';

/** The scanner bloc with no pause between reads (the user's scan pace). */
const unpacedScannerBloc = () =>
  new BarCodeScannerBloc(undefined, undefined, undefined, undefined, undefined, undefined, undefined, () =>
    Promise.resolve(),
  );

/**
 * Wrapped in act so that state changes caused by the read are applied before the next expectation.
 * The format is the same for all reads, even for short codes such as 'A1'.
 */
const read = (rawValue: string) =>
  act(() => standInCamera.detect({ barcodes: [{ rawValue, format: 'ean_13' }] }));

/**
 * The self-checkout body over a branch whose location has expired (or has `timeLeft` milliseconds
 * left), and a branch detection the test answers. A read is looked up at once, with no scan pace,
 * and its look-up stays under way: these cases are about the camera, and a paced read or a look-up
 * sent out would go on after the case.
 */
function mountSelfCheckoutBody({ timeLeft = 0, locating = (): boolean => false } = {}) {
  // This promise never settles, so an accepted read stays under way to the end of the case.
  jest.spyOn(ProductService.prototype, 'fetchProductInfo').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(BranchService.prototype, 'checkForBranchExist').mockResolvedValue(true);
  // With the default of 0 the first scan asks for the branch to be located again; cases that need
  // a location still valid pass 60_000.
  jest.spyOn(BranchService.prototype, 'getTimeToLocateBranch').mockResolvedValue(timeLeft);
  jest.spyOn(CartService.prototype, 'isFraudCheck').mockResolvedValue(false);
  const scans: ProductScannedEvent[] = [];
  // Taken before the spy is installed: read afterwards, it would be the spy, and the call below
  // would recurse without end.
  const add = BarCodeScannerBloc.prototype.add;
  // A plain function and not an arrow, so that `this` is the bloc the event was sent to and can be
  // passed on.
  jest.spyOn(BarCodeScannerBloc.prototype, 'add').mockImplementation(function (
    this: BarCodeScannerBloc,
    event,
  ) {
    // Noted before the bloc handles it, so the list also holds scans that the bloc then keeps
    // waiting.
    scans.push(event);
    add.call(this, event);
  });
  // The listener the widget registers through onRelocated. It is undefined before that and after
  // the unsubscribe, when relocate does nothing.
  let relocated: ((isBranchSaved: boolean | undefined) => void) | undefined;
  const relocations: string[] = [];
  const branch: ScannerBranch = {
    ...storedBranchOnly(),
    locating,
    // Only notes the request; the branch counts as found when the test calls relocate with an
    // answer.
    fetchAfterTimeExpiry: () => void relocations.push('located again'),
    onRelocated: (listener) => {
      relocated = listener;
      return () => (relocated = undefined);
    },
  };
  const { scope } = renderScreen(
    <ScannerBranchSeam.Provider value={branch}>
      <BlocProvider bloc={BarCodeScannerBloc} create={() => unpacedScannerBloc()}>
        <ProductScanByIdWidget
          scanType={ScanType.selfCheckout}
          addOption={AddOptions.scan}
          onScanFailed={() => undefined}
          scanFailed={false}
          showFraudCheck={() => undefined}
          switchToAddById={() => undefined}
        />
      </BlocProvider>
    </ScannerBranchSeam.Provider>,
  );
  return {
    scope,
    scans,
    relocations,
    // In these cases undefined means the same branch was found again, and true that another one
    // was saved.
    relocate: (isBranchSaved: boolean | undefined) => act(() => relocated?.(isBranchSaved)),
  };
}

/**
 * Lets promise callbacks that are already due run to their end: setImmediate fires after the
 * microtask queue is empty, and act applies the state they set. It needs real timers, as Jest's
 * fake ones would hold setImmediate back.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('the scan body in the self-checkout', () => {
  // Without the restore, the next mount would find the spy on the bloc's prototype and take it for
  // the real add.
  afterEach(() => {
    jest.restoreAllMocks();
    standInCamera.reset();
  });

  it('reads nothing until the scanner bloc has answered on the user state', async () => {
    const { scope, scans } = mountSelfCheckoutBody();
    // The camera is mounted from the start, so the missing scan below shows that reads are held
    // back, not that there is nothing to read with.
    expect(screen.getByTestId('scanner-view')).toBeTruthy();
    await read('8712345441005');
    expect(scans).toEqual([]);
    // The browser's camera does not decode pictures whose codes would be dropped.
    expect(standInCamera.isReading()).toBe(false);
    // Once the scanner bloc has worked through this event the widget accepts reads; the other
    // self-checkout cases begin with the same step.
    await act(async () => {
      scope.blocs.scanner.add(ScannerEvent.productCartLoaded({ isSelfCheckout: true }));
      await scope.blocs.scanner.whenIdle();
    });
    expect(standInCamera.isReading()).toBe(true);
    await read('8712345441005');
    expect(scans.map((scan) => scan.code)).toEqual(['8712345441005']);
    // The accepted read stops the camera again, as its look-up is still pending.
    expect(standInCamera.isReading()).toBe(false);
  });

  // A row holds the answer to the relocation, the screen that is current when it comes, and the
  // scans expected in the end. 'A1' twice means that the held scan was sent again; 'A1' and 'B2'
  // mean that it was given up and a new read got through.
  it.each<[string, boolean | undefined, ScreensListEnum, string[]]>([
    [
      'the same branch found again replays the held scan',
      undefined,
      ScreensListEnum.selfCheckout,
      ['A1', 'A1'],
    ],
    // Without a replay the camera must read again, or it would wait for one forever.
    ['another branch found lets the camera read again', true, ScreensListEnum.selfCheckout, ['A1', 'B2']],
    ['off the self-checkout screen nothing is replayed', undefined, ScreensListEnum.webshop, ['A1', 'B2']],
  ])('after an expired location, %s', async (_name, isBranchSaved, current, expected) => {
    const { scope, scans, relocations, relocate } = mountSelfCheckoutBody();
    await act(async () => {
      scope.blocs.scanner.add(ScannerEvent.productCartLoaded({ isSelfCheckout: true }));
      await scope.blocs.scanner.whenIdle();
    });
    await read('A1');
    // The checks on the branch are asynchronous; once they are through, the expired location has
    // led to the request noted below.
    await settle();
    expect(relocations).toEqual(['located again']);
    // The camera waits while the branch is located.
    await read('B2');
    expect(scans.map((scan) => scan.code)).toEqual(['A1']);
    // Put in place before the answer, because the current screen decides whether the held scan is
    // replayed.
    jest.spyOn(scope.navigator, 'currentScreen', 'get').mockReturnValue(current);
    relocate(isBranchSaved);
    // After a replay this read is dropped, since A1 is under way once more; without one it becomes
    // the second scan.
    await read('B2');
    expect(scans.map((scan) => scan.code)).toEqual(expected);
  });

  it('lets the camera wait while the branch is located anew, and read once it is found', async () => {
    // The branch gets a function over this variable, so the change below reaches the mounted
    // widget without another render.
    let locating = true;
    const { scope, scans } = mountSelfCheckoutBody({ timeLeft: 60_000, locating: () => locating });
    await act(async () => {
      scope.blocs.scanner.add(ScannerEvent.productCartLoaded({ isSelfCheckout: true }));
      await scope.blocs.scanner.whenIdle();
    });
    await read('A1');
    // A read during the wait is dropped and not queued: the list ends with one A1, which comes
    // from the second read.
    expect(scans).toEqual([]);
    locating = false;
    await read('A1');
    expect(scans.map((scan) => scan.code)).toEqual(['A1']);
  });

  // Both alerts are opened directly on the overlay and not by a scan, so the widget has to notice
  // a dialog it did not start itself.
  it.each([
    ['the fraud-check alert', showFraudCheckAlert],
    ['the fraud-check review alert', showFraudCheckReviewAlert],
  ])('lets the camera wait while %s is up, and read once it is closed', async (_name, show) => {
    const { scope, scans } = mountSelfCheckoutBody({ timeLeft: 60_000 });
    await act(async () => {
      scope.blocs.scanner.add(ScannerEvent.productCartLoaded({ isSelfCheckout: true }));
      await scope.blocs.scanner.whenIdle();
    });
    // The handle is kept because the case closes the alert in code, without pressing one of its
    // buttons.
    const dialog = await act(async () => show(scope.overlay));
    await read('A1');
    expect(scans).toEqual([]);
    await act(async () => dialog.dismiss());
    await read('A1');
    expect(scans.map((scan) => scan.code)).toEqual(['A1']);
  });

  it("keeps the camera waiting for the read under way when the screen's own look for the branch ends", async () => {
    // The look-up of the read is still under way (its card would come next).
    const { scope, scans, relocations, relocate } = mountSelfCheckoutBody({ timeLeft: 60_000 });
    await act(async () => {
      scope.blocs.scanner.add(ScannerEvent.productCartLoaded({ isSelfCheckout: true }));
      await scope.blocs.scanner.whenIdle();
    });
    await read('A1');
    await settle();
    // With 60_000 left the scan asked for no relocation, so none is being held for a replay.
    expect(relocations).toEqual([]);
    // This answer belongs to no held scan. It must neither send A1 again nor free the camera, so
    // the read after it is dropped and the list keeps a single entry.
    relocate(undefined);
    await read('A1');
    expect(scans.map((scan) => scan.code)).toEqual(['A1']);
  });
});

describe("the look-up's loader in the regular scan", () => {
  afterEach(() => {
    // The scan step switches to fake timers, which would otherwise stay on for the cases that
    // follow.
    jest.useRealTimers();
    jest.restoreAllMocks();
    standInCamera.reset();
  });

  /** The regular body, with no scan pace, and a look-up that answers when the test says. */
  function mountRegularBody() {
    // Stays undefined until the widget has really asked for the product, which the scan step uses
    // as its signal.
    let answer: (() => void) | undefined;
    const code = '8712345441005';
    jest.spyOn(ProductService.prototype, 'fetchProductInfo').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(right(new ProductEntity({ barcode: code, name: 'Kabelbinder' })));
        }),
    );
    renderScreen(
      <BlocProvider bloc={BarCodeScannerBloc} create={() => unpacedScannerBloc()}>
        <ProductScanByIdWidget
          scanType={ScanType.regularScan}
          addOption={AddOptions.scan}
          onScanFailed={() => undefined}
          scanFailed={false}
          showFraudCheck={() => undefined}
          switchToAddById={() => undefined}
        />
      </BlocProvider>,
    );
    return {
      scan: async () => {
        // Switched on after the render, so mounting runs on real time and only the delay of the
        // loader is on the test's clock.
        jest.useFakeTimers();
        await read(code);
        // A read reaches the service after some asynchronous steps; without this wait a case could
        // move the clock or answer before there is a look-up.
        await waitFor(() => expect(answer).toBeDefined());
      },
      answer: () => act(() => answer?.()),
      // The async form also lets promise callbacks run between the timers, which the plain one
      // does not.
      advance: (milliseconds: number) => act(() => jest.advanceTimersByTimeAsync(milliseconds)),
      closeCard: () => fireEvent.press(screen.getByTestId('product-info-close')),
    };
  }

  it('is never shown for a look-up that answers before its time', async () => {
    const shown = jest.spyOn(ProgressDialog, 'show');
    const body = mountRegularBody();
    await body.scan();
    await body.advance(lookUpLoaderDelayMilliseconds / 2);
    await body.answer();
    expect(await screen.findByTestId('product-info-card')).toBeTruthy();
    // Goes far past the delay after the answer, so a timer that was left running would have shown
    // the loader by now.
    await body.advance(10 * lookUpLoaderDelayMilliseconds);
    expect(shown).not.toHaveBeenCalled();
    body.closeCard();
  });

  it('covers a slow look-up until the card replaces it', async () => {
    const body = mountRegularBody();
    await body.scan();
    await body.advance(lookUpLoaderDelayMilliseconds);
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    await body.answer();
    expect(await screen.findByTestId('product-info-card')).toBeTruthy();
    // The card takes the place of the loader: once it is found, the loader must be gone and not
    // lie beneath it.
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    body.closeCard();
  });
});

describe('a code no product answers to', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    standInCamera.reset();
  });

  // Both scan types meet the same failure, and the expected events differ in the screen name
  // alone.
  it.each<[ScanType, string]>([
    [ScanType.regularScan, 'Regular Scanner - Unrecognized product'],
    [ScanType.selfCheckout, 'SCO Cart - Unrecognized product'],
  ])('in %s is reported as %j, with a failed add of the code', async (scanType, screenName) => {
    // The unknown code comes back as a left value and not as a rejected promise, so it takes the
    // widget's ordinary failure path.
    jest
      .spyOn(ProductService.prototype, 'fetchProductInfo')
      .mockResolvedValue(left(new InvalidProductCodeException()));
    jest.spyOn(BranchService.prototype, 'checkForBranchExist').mockResolvedValue(true);
    // Keeps the self-checkout row clear of a relocation, which would hold its look-up back.
    jest.spyOn(BranchService.prototype, 'getTimeToLocateBranch').mockResolvedValue(600000);
    jest.spyOn(CartService.prototype, 'isFraudCheck').mockResolvedValue(false);
    const failed = jest.fn();
    const { scope } = renderScreen(
      <BlocProvider bloc={BarCodeScannerBloc} create={() => unpacedScannerBloc()}>
        <ProductScanByIdWidget
          scanType={scanType}
          addOption={AddOptions.byId}
          onScanFailed={failed}
          scanFailed={false}
          showFraudCheck={() => undefined}
          switchToAddById={() => undefined}
        />
      </BlocProvider>,
    );
    // The spy is set after the render, so events sent while mounting are not among the three
    // counted. It does not call through: a screen view is noted by its name, another event by name
    // and parameters.
    const sent: unknown[] = [];
    jest.spyOn(scope.blocs.analytics, 'add').mockImplementation((event) => {
      sent.push(event.kind === 'screenView' ? ['screen', event.screenName] : [event.name, event.params]);
    });
    // With the by-id option the code is typed and confirmed with the button, so the camera plays
    // no part in this case.
    fireEvent.changeText(screen.getByTestId('product-scan-by-id-field'), '4410099');
    await act(async () => fireEvent.press(screen.getByTestId('add_click')));
    await waitFor(() => expect(sent).toHaveLength(3));
    // The order counts as well. Price 0 and an empty name show that no product was there to fill
    // them in, while the item id is the typed code; further parameters are allowed.
    expect(sent).toEqual([
      ['screen', screenName],
      ['log_status', { isOffline: 'false' }],
      ['add_to_cart', expect.objectContaining({ itemId: '4410099', price: 0, quantity: 1, itemName: '' })],
    ]);
  });
});

describe('a scanned code already in the cart, with repeat scanning off', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    standInCamera.reset();
  });

  it('says how to scan it again, and the camera reads on once the dialog is closed', async () => {
    const code = '8712345441005';
    // The repository answers with a product of the same barcode, which makes the coming read a
    // repeat.
    jest
      .spyOn(ProductRepository.prototype, 'getProductFor')
      .mockResolvedValue([new ProductEntity({ barcode: code })]);
    // Watched without a replacement, as the repeat has to be caught before a look-up is sent.
    const fetched = jest.spyOn(ProductService.prototype, 'fetchProductInfo');
    renderScreen(
      <BlocProvider bloc={BarCodeScannerBloc} create={() => unpacedScannerBloc()}>
        <ProductScanByIdWidget
          scanType={ScanType.regularScan}
          addOption={AddOptions.scan}
          onScanFailed={() => undefined}
          scanFailed={false}
          showFraudCheck={() => undefined}
          switchToAddById={() => undefined}
        />
      </BlocProvider>,
    );
    // Saved before the read, because repeat scanning has to be off when the code arrives.
    await getIt(PreferenceRepository).saveSettings(new SettingsModel({ allowRepeatScanning: false }));
    await read(code);
    expect(await screen.findByText('Allow repeat scanning')).toBeTruthy();
    expect(screen.getByText('Turn on Repeat Scan to scan the same product again')).toBeTruthy();
    expect(fetched).not.toHaveBeenCalled();
    // The open dialog holds the camera, and pressing its button is enough to start it again with
    // no further event from the test.
    expect(standInCamera.isReading()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('custom-dialog-ok')));
    expect(standInCamera.isReading()).toBe(true);
  });
});
