/*
 * Drives the branch location flow from event to pop-up: a test arranges a world of fake services,
 * sends an event to the bloc, presses what the pop-ups offer and checks what was saved, opened or
 * told. `rig` comes first in every test, as it registers the services and renders the two
 * providers around a small probe. The fakes share one stored branch and one line count, so a save
 * or a deletion shows in the next read. `send` waits for the bloc to go idle before anything is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { BranchLocationEvent } from '@/bloc/branch_location/branch_location_event';
import { ScanType } from '@/bloc/scanner/scan_type';
import { ScannerState } from '@/bloc/scanner/scanner_state';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import type { AppScope } from '@/config/app_scope';
import { getIt } from '@/config/get_it';
import { type Either, left, right } from '@/core/either';
import { Empty } from '@/core/empty';
import { type AppException, BranchNotFoundException } from '@/core/exceptions';
import { UserDetailResponse } from '@/model/user_detail_response';
import { CartRepository } from '@/repository/cart_repository';
import { BranchEntity } from '@/repository/database/entities/branch_entity';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { BranchService } from '@/services/branch_service';
import { CartService } from '@/services/cart_service';
import { CurrentUserService } from '@/services/current_user_service';
import { LocationService } from '@/services/location_service';
import { LoggedInNotifier } from '@/services/logged_in_notifier';
import { ProductService } from '@/services/product_service';
import { renderScreen } from '@/view/testing/render_screen';
import { type ScannerBranch, useScannerBranch } from '../scanner/scanner_branch_seam';
import { BranchLocationProvider } from './branch_location_provider';
import { ScannerBranchProvider } from './scanner_branch_provider';

const utrecht = new BranchEntity({ id: 'NL105', name: 'Ombrix Utrecht Lage Weide' });
/**
 * The branch found unless a test says otherwise, so a world that stores Utrecht is one where the
 * branch has changed.
 */
const amersfoort = new BranchEntity({ id: 'NL214', name: 'Ombrix Amersfoort De Hoef' });

/** A signed-in self-checkout user in a world the test arranges; what was saved is recorded. */
function rig(
  arrange: Partial<{
    /**
     * Whether the location may be used from the start; a request for it is answered `denied` in
     * either case.
     */
    permission: boolean;
    stored: BranchEntity;
    /**
     * What is left of the located time: 0 has run out, 1000 still runs, and unset the service
     * answers undefined.
     */
    timeLeft: number;
    /**
     * How many products the cart holds.
     */
    lines: number;
    nearest: Either<AppException, BranchEntity>;
  }> = {},
) {
  // `arrange` is spread last so that it wins over the defaults. The cast on `nearest` keeps the
  // failure side open, which the error tests put there.
  const w = {
    permission: true,
    timeLeft: undefined as number | undefined,
    lines: 0,
    nearest: right(amersfoort) as Either<AppException, BranchEntity>,
    ...arrange,
  };
  let stored = w.stored;
  const saved: string[] = [];
  const requests: string[] = [];
  const relocated: (boolean | undefined)[] = [];
  let seam: ScannerBranch | undefined;
  function Probe() {
    seam = useScannerBranch();
    // The empty dependency list registers one listener however often the probe renders, so each
    // piece of news is recorded once. The flag is kept as told, `undefined` included.
    useEffect(() => seam?.onRelocated((isBranchSaved) => relocated.push(isBranchSaved)), []);
    return null;
  }
  const { scope } = renderScreen(
    <BranchLocationProvider>
      <ScannerBranchProvider>
        <Probe />
      </ScannerBranchProvider>
    </BranchLocationProvider>,
    {
      setUp: () => {
        getIt.registerSingleton(LocationService, {
          hasPermission: async () => w.permission,
          requestPermission: async () => {
            requests.push('location');
            return 'denied';
          },
        } as unknown as LocationService);
        getIt.registerSingleton(CurrentUserService, {
          isLoggedIn: async () => true,
          getFirstName: async () => 'Jan',
          getUserDetail: async () => new UserDetailResponse({ b2bUnitId: 'A1', isSelfCheckoutEnabled: true }),
          loggedInNotifier: new LoggedInNotifier(true),
        } as unknown as CurrentUserService);
        getIt.registerSingleton(BranchService, {
          getBranchDetails: async () => stored,
          checkForBranchExist: async () => stored !== undefined,
          deleteBranch: async () => (stored = undefined),
          getTimeToLocateBranch: async () => w.timeLeft,
          fetchBranch: async ({ save = true } = {}) => {
            // Only a branch that was found is stored, and only if the caller did not pass `save:
            // false`. A branch stored here stays out of `saved`, which lists the explicit saves
            // through `saveBranchEntity`.
            if (w.nearest.isRight && save) stored = w.nearest.asRight();
            return w.nearest;
          },
          saveBranchEntity: async (branch: BranchEntity) => {
            stored = branch;
            saved.push(branch.id ?? '');
            return right(new Empty());
          },
        } as unknown as BranchService);
        getIt.registerSingleton(CartService, {
          canPlaceOrder: async () => true,
          isFraudCheck: async () => false,
          deleteCart: async () => {
            // From here on `getAllProducts` answers an empty list, which is how a deleted cart
            // reaches the scanner's count.
            w.lines = 0;
            return right(new Empty());
          },
        } as unknown as CartService);
        getIt.registerSingleton(CartRepository, {
          isMarkedAsFraudCheck: async () => false,
          clearCart: async () => undefined,
        } as unknown as CartRepository);
        getIt.registerSingleton(ProductService, {
          // Blank products will do, as the tests depend on their number and not on their content.
          getAllProducts: async () => Array.from({ length: w.lines }, () => new ProductEntity({})),
        } as unknown as ProductService);
      },
    },
  );
  // `stored` and `seam` go out as functions because both variables can be reassigned after this
  // return; a plain value would keep the state of the first render. The arrays are only pushed to,
  // so they can be handed out directly.
  return { scope, saved, requests, stored: () => stored, relocated, seam: () => seam! };
}

/**
 * Adds the event and waits for the bloc within one `act`, so that the pop-up it leads to is drawn
 * when the test looks for it.
 */
async function send(scope: AppScope, event: Parameters<AppScope['blocs']['branchLocation']['add']>[0]) {
  await act(async () => {
    scope.blocs.branchLocation.add(event);
    await scope.blocs.branchLocation.whenIdle();
  });
}

describe('BranchLocationProvider', () => {
  it('welcomes a self-checkout user at the first detection after sign-in', async () => {
    const { scope } = rig();
    await send(scope, BranchLocationEvent.mainLoaded());
    expect(screen.getByTestId('branch_welcome_name')).toHaveTextContent('Ombrix Amersfoort De Hoef');
  });

  it('lets the user keep the cart when the branch changed: it goes to the branch the device is at', async () => {
    // Utrecht stored, its time run out, Amersfoort found and two lines in the cart: the branch
    // changed under a filled cart, so the user has to choose.
    const { scope, saved, stored } = rig({ stored: utrecht, timeLeft: 0, lines: 2 });
    await send(scope, BranchLocationEvent.fetchedAfterTimeExpiry());
    expect(screen.getByTestId('branch_reset_popup')).toBeTruthy();
    // `button_1` keeps the cart; `button_2`, pressed in a later test, deletes it.
    await act(async () => fireEvent.press(screen.getByTestId('button_1')));
    await act(() => scope.blocs.branchLocation.whenIdle());
    expect(saved).toEqual(['NL214']);
    expect(stored()).toBe(amersfoort);
    expect(screen.queryByTestId('branch_reset_popup')).toBeNull();
  });

  it.each<[string, ScreensListEnum, number]>([
    ['on the scanning page goes on to the cart list', ScreensListEnum.selfCheckout, 1],
    ['elsewhere stays where the user is', ScreensListEnum.scannerOptions, 0],
  ])('keeping the cart %s', async (_case, current, opened) => {
    const { scope } = rig({ stored: utrecht, timeLeft: 0, lines: 2 });
    // Replaces the getter, which puts the user on a screen without navigating there.
    jest.spyOn(scope.navigator, 'currentScreen', 'get').mockReturnValue(current);
    const openProductList = jest.spyOn(scope.navigator, 'openProductList').mockResolvedValue();
    await send(scope, BranchLocationEvent.fetchedAfterTimeExpiry());
    await act(async () => fireEvent.press(screen.getByTestId('button_1')));
    // `opened` is a number of calls: 1 gives one call with the self-checkout scan type, 0 gives an
    // empty list, so an unwanted opening fails too.
    expect(openProductList.mock.calls).toEqual(Array(opened).fill([ScanType.selfCheckout]));
  });

  it.each<[string, ScreensListEnum, boolean]>([
    ['from the checkout goes back to the scanning', ScreensListEnum.checkout, true],
    ['from the scanning options opens the scanning', ScreensListEnum.scannerOptions, false],
  ])('the welcome to a branch found anew %s', async (_case, current, backToScanning) => {
    // With no lines in the cart there is nothing to choose, and the changed branch leads straight
    // to the welcome pop-up.
    const { scope } = rig({ stored: utrecht, timeLeft: 0, lines: 0 });
    jest.spyOn(scope.navigator, 'currentScreen', 'get').mockReturnValue(current);
    const poppedTo = jest.spyOn(scope.navigator, 'popTabTo').mockImplementation(() => undefined);
    const main = jest.spyOn(scope.blocs.main, 'add');
    await send(scope, BranchLocationEvent.fetchedAfterTimeExpiry());
    await act(async () => fireEvent.press(screen.getByTestId('start-shopping')));
    // The two ways exclude each other. The checkout counts among the cart's screens, so the
    // scanner tab is popped back and the main bloc hears nothing; from the scanning options
    // nothing is popped and the main bloc gets its event.
    expect(poppedTo.mock.calls.map(([tab]) => tab)).toEqual(backToScanning ? [BottomTab.scanner] : []);
    expect(main.mock.calls.map(([event]) => event.kind)).toEqual(
      backToScanning ? [] : ['navigateToSelfcheckout'],
    );
  });

  it('deleting the cart at the new branch empties the count of the scanner tab before it shows', async () => {
    const { scope } = rig({ stored: utrecht, timeLeft: 0, lines: 2 });
    const order: string[] = [];
    // Taken before the spy replaces it. The mock notes the kind and passes the event on, so the
    // bloc still does its work; calling `scope.blocs.scanner.add` from inside the mock would call
    // the mock again.
    const add = scope.blocs.scanner.add.bind(scope.blocs.scanner);
    jest.spyOn(scope.blocs.scanner, 'add').mockImplementation((event) => {
      order.push(event.kind);
      add(event);
    });
    jest.spyOn(scope.navigator, 'popTabToRoot').mockImplementation(() => void order.push('pop'));
    await send(scope, BranchLocationEvent.fetchedAfterTimeExpiry());
    await act(async () => fireEvent.press(screen.getByTestId('button_2')));
    await act(() => scope.blocs.branchLocation.whenIdle());
    // Two blocs work in turn, the first deleting the cart and the second counting it, so both have
    // to be idle before the checks.
    await act(() => scope.blocs.scanner.whenIdle());
    // The order matters: popped first, the tab's root could still show the old count.
    expect(order).toEqual(['productCartLoaded', 'pop']);
    expect(scope.blocs.scanner.state).toEqual(
      ScannerState.fetchSelfCheckoutCartSizeCompleted({ cartSize: 0 }),
    );
    expect(screen.getByTestId('branch_scan_success_popup')).toBeTruthy();
  });

  it.each<[string, BranchEntity | undefined, boolean]>([
    // A cart emptied in the branch: the list stays alone on screen.
    ['the same branch found again says nothing', amersfoort, false],
    ['another branch found is told', utrecht, true],
    ['a branch found where none was stored is told', undefined, true],
  ])('after a reset of the location, %s', async (_case, stored, told) => {
    const { scope } = rig({ stored });
    // Every row finds Amersfoort; only the branch stored beforehand differs, and `told` says
    // whether the success pop-up appears.
    await send(scope, BranchLocationEvent.resetLocation());
    expect(screen.queryByTestId('branch_scan_success_popup') !== null).toBe(told);
  });

  it('shows the error pop-up for a detection the user asked for, with a way out', async () => {
    const { scope } = rig({ nearest: left(new BranchNotFoundException()) });
    await send(scope, BranchLocationEvent.fetch());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByTestId('branch_error_message')).toHaveTextContent('Please scan a valid branch code', {
      exact: false,
    });
    await act(async () => fireEvent.press(screen.getByTestId('close')));
    expect(screen.queryByTestId('branch_error_popup')).toBeNull();
  });

  it('asks for the location and points to the settings when it is refused', async () => {
    const { scope, requests } = rig({ permission: false });
    await send(scope, BranchLocationEvent.fetch());
    // An empty async `act` lets what the refusal still has pending settle, so the dialog is drawn
    // before it is looked for.
    await act(async () => undefined);
    expect(requests).toEqual(['location']);
    expect(screen.getByTestId('error-dialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('error-dialog-ok')));
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  it('after expiry leads from the error pop-up to the branch scanner in auto-detect mode, whose branch is re-detected', async () => {
    const { scope, saved } = rig({
      stored: utrecht,
      timeLeft: 0,
      nearest: left(new BranchNotFoundException()),
    });
    // `open` answers at once with the branch a scan would give. The look for the nearest branch
    // fails in this world, so Amersfoort can only come from here.
    const opened = jest.spyOn(scope.navigator, 'open').mockResolvedValue(amersfoort);
    await send(scope, BranchLocationEvent.fetchedAfterTimeExpiry());
    await act(async () => fireEvent.press(screen.getByTestId('scan_branch_code')));
    await act(() => scope.blocs.branchLocation.whenIdle());
    expect(opened).toHaveBeenCalledWith('branch_scanner_view', { fromAutoDetectBranch: true });
    // The pop-up is gone, and the scanned branch was taken over by the re-detection (the cart is empty).
    expect(screen.queryByTestId('branch_error_popup')).toBeNull();
    // One explicit save: the scanned branch went through `saveBranchEntity`, not through the
    // failing look.
    expect(saved).toEqual(['NL214']);
    expect(screen.getByTestId('branch_welcome_popup')).toBeTruthy();
  });

  // The scan body holds its scan until a branch flow ends: every ending must be told, or the
  // camera never reads again.
  describe('tells the scanner screens when a branch flow ended', () => {
    // The last column is the flag the listener hears. `undefined` is news as well: the expected
    // `[undefined]` has one entry and does not equal an empty list.
    it.each<[string, Parameters<typeof rig>[0], boolean | undefined]>([
      ['the stored branch found again: the scan is replayed', { stored: amersfoort, timeLeft: 0 }, undefined],
      // The bloc does not look while the located time still runs: nothing follows but the news.
      ['no look allowed', { stored: utrecht, timeLeft: 1000 }, false],
    ])('%s', async (_case, world, heard) => {
      const { relocated, seam } = rig(world);
      await act(async () => {
        seam().fetchAfterTimeExpiry();
        // Waits for the news itself and not for the bloc. This second listener resolves the
        // promise, and an ending that is never told leaves the test hanging until its timeout. It
        // is registered after the call, so it relies on the news coming later than the call's
        // synchronous part.
        await new Promise<void>((resolve) => seam().onRelocated(() => resolve()));
      });
      expect(relocated).toEqual([heard]);
    });

    it('once the fail pop-up is closed', async () => {
      const { scope, relocated, seam } = rig();
      await act(async () => seam().showFailPopup());
      await act(() => scope.blocs.branchLocation.whenIdle());
      // An open pop-up is not an ending yet. Told this early, the camera would read again behind
      // it; the news, with `true`, has to wait for the close.
      expect(relocated).toEqual([]);
      await act(async () => fireEvent.press(screen.getByTestId('close')));
      expect(relocated).toEqual([true]);
    });
  });
});
