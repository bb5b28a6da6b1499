import { getIt } from '@/config/get_it';
import { type AppException, BranchNotFoundException, SimpleFunctionalException } from '@/core/exceptions';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { CartRepository } from '@/repository/cart_repository';
import type { BranchEntity } from '@/repository/database/entities/branch_entity';
import { PreferenceRepository } from '@/repository/preference_repository';
import { BranchService } from '@/services/branch_service';
import { CartService } from '@/services/cart_service';
import { CurrentUserService } from '@/services/current_user_service';
import { LocationService } from '@/services/location_service';
import { ProductService } from '@/services/product_service';
import { BaseBloc, type Emitter } from '../base';
import { BranchLocationEvent } from './branch_location_event';
import { BranchLocationState } from './branch_location_state';

type CartDeleted = InstanceType<
  (typeof BranchLocationState.cases)['cartDeleteSuccessful' | 'cartDeleteFailed']
>;

/** What the bloc reaches; each defaults to the service locator's. */
export interface BranchLocationDeps {
  readonly location: Pick<LocationService, 'hasPermission'>;
  readonly preferences: Pick<
    PreferenceRepository,
    | 'saveBranchLocatedDateTime'
    | 'isPermissionAsked'
    | 'setLocationPermissionAsked'
    | 'removeLocationPermissionAsked'
  >;
  readonly branches: Pick<
    BranchService,
    | 'getBranchDetails'
    | 'checkForBranchExist'
    | 'deleteBranch'
    | 'fetchBranch'
    | 'saveBranchEntity'
    | 'getTimeToLocateBranch'
  >;
  readonly currentUser: Pick<CurrentUserService, 'isLoggedIn' | 'getUserDetail'>;
  readonly cartRepository: Pick<CartRepository, 'isMarkedAsFraudCheck' | 'clearCart'>;
  readonly cartService: Pick<CartService, 'canPlaceOrder' | 'isFraudCheck' | 'deleteCart'>;
  readonly products: Pick<ProductService, 'getAllProducts'>;
  readonly config: Pick<AbstractConfig, 'have'>;
  /** Whether a fraud-check dialog is on screen (the overlay answers). */
  readonly fraudCheckDialogShown: () => boolean;
}

/** The service locator's services, with the question only the app's overlay answers. */
export const branchLocationDeps = (fraudCheckDialogShown: () => boolean): BranchLocationDeps => ({
  fraudCheckDialogShown,
  location: getIt(LocationService),
  preferences: getIt(PreferenceRepository),
  branches: getIt(BranchService),
  currentUser: getIt(CurrentUserService),
  cartRepository: getIt(CartRepository),
  cartService: getIt(CartService),
  products: getIt(ProductService),
  config: getIt(AbstractConfig),
});

const notFoundAfterExpiry = () =>
  BranchLocationState.fetchError({ exception: new BranchNotFoundException(), fromAutoDetectBranch: true });

/**
 * Decides in which branch the user stands, for the self-checkout: by position, again once the
 * located time ran out, by code for a cart under fraud check, and what becomes of a cart holding
 * products when the branch changes. It keeps no branch itself: the branch is stored by the branch
 * service and the located time in the secure store. Shows nothing; the branch location provider
 * turns its states into pop-ups.
 */
export class BranchLocationBloc extends BaseBloc<BranchLocationEvent, BranchLocationState> {
  private readonly deps: BranchLocationDeps;
  private resetting = false;

  /** Whether a reset of the location is under way: until it ends no branch is stored. */
  get isResetting(): boolean {
    return this.resetting;
  }

  constructor(deps: BranchLocationDeps) {
    super(BranchLocationState.notInitialized());
    this.deps = deps;
    // In order of arrival: a detection and a reset never interleave their reads and writes.
    this.on(
      BranchLocationEvent,
      async (event, emit) => {
        try {
          await this.handle(event, emit);
        } finally {
          // Always back to neutral, so that an equal state can be seen again on the next event.
          emit(BranchLocationState.notInitialized());
        }
      },
      'sequential',
    );
  }

  private handle(event: BranchLocationEvent, emit: Emitter<BranchLocationState>): Promise<void> {
    const { location, currentUser, cartService, branches, preferences } = this.deps;
    return event.map({
      permissionGranted: async () => {
        if (await cartService.canPlaceOrder()) emit(await this.fetchBranchInfo());
      },
      mainLoaded: async () => {
        const asked = await preferences.isPermissionAsked();
        const signedIn = await currentUser.isLoggedIn();
        if (
          signedIn &&
          (await cartService.canPlaceOrder()) &&
          (await location.hasPermission()) &&
          !(await branches.checkForBranchExist())
        ) {
          emit(await this.fetchBranchInfo());
        } else if (!asked && signedIn) {
          emit(BranchLocationState.permissionRequired({ showDeniedDialog: false }));
        }
      },
      fetch: async () => {
        if (
          (await location.hasPermission()) &&
          (await currentUser.isLoggedIn()) &&
          (await cartService.canPlaceOrder())
        ) {
          emit(BranchLocationState.fetchInProgress());
          emit(await this.fetchBranchInfo({ showFailPopup: true }));
        } else if (await currentUser.isLoggedIn()) {
          await preferences.removeLocationPermissionAsked();
          emit(BranchLocationState.permissionRequired({ showDeniedDialog: true }));
        }
      },
      resetLocation: async () => {
        this.resetting = true;
        try {
          const stored = await branches.getBranchDetails();
          await branches.deleteBranch();
          if ((await location.hasPermission()) && (await currentUser.isLoggedIn())) {
            emit(await this.fetchBranchResetInfo(stored));
          } else {
            emit(BranchLocationState.removedFromLocalSuccess());
          }
        } finally {
          this.resetting = false;
        }
        emit(BranchLocationState.reInitialized());
      },
      removeFromLocal: async () => {
        await branches.deleteBranch();
        emit(BranchLocationState.removedFromLocalSuccess());
      },
      fetchedAfterTimeExpiry: async ({ branchEntity }) => {
        if (await this.mayDetectAfterExpiry()) {
          emit(BranchLocationState.fetchingAfterTimeExpiry());
          emit(await this.fetchBranchAfterTimerExpiry(branchEntity));
        }
      },
      fetchForFraudCheck: async ({ code }) => {
        if (!(await currentUser.isLoggedIn())) return;
        const answer = await branches.fetchBranch({ code });
        emit(
          answer.isLeft
            ? BranchLocationState.fetchError({ exception: answer.asLeft(), fromAutoDetectBranch: false })
            : BranchLocationState.fetchSuccess({
                branchEntity: answer.asRight(),
                isFirstDetection: false,
                isFetched: true,
                isManual: true,
                isSelfCheckoutEnabled: true,
              }),
        );
      },
      cartDelete: async ({ branchEntity }) => emit(await this.deleteCart(branchEntity)),
      showFailPopup: async () =>
        emit(
          BranchLocationState.fetchError({
            exception: new BranchNotFoundException(),
            fromAutoDetectBranch: false,
          }),
        ),
      timeSaved: async ({ branchEntity }) => {
        if (branchEntity) {
          // The cart goes along to the branch the device was located at; the stored branch keeps
          // its expired time when that fails, so the next scan asks again.
          const saved = await branches.saveBranchEntity(branchEntity);
          if (saved.isLeft) {
            emit(notFoundAfterExpiry());
            return;
          }
        }
        await this.saveBranchLocatedTime();
      },
      permissionDenied: async () => {},
    });
  }

  /** The located time ran out, nothing holds the branch still, and a branch can be looked for. */
  private async mayDetectAfterExpiry(): Promise<boolean> {
    const { branches, cartService, location, currentUser, fraudCheckDialogShown } = this.deps;
    return (
      (await branches.getTimeToLocateBranch()) === 0 &&
      !fraudCheckDialogShown() &&
      !(await cartService.isFraudCheck()) &&
      (await location.hasPermission()) &&
      (await currentUser.isLoggedIn()) &&
      (await branches.checkForBranchExist())
    );
  }

  async saveBranchLocatedTime(): Promise<void> {
    await this.deps.preferences.saveBranchLocatedDateTime();
    console.debug('branch location detected time saved');
  }

  /** Detection by position; a failure the user did not ask to see gives the neutral state. */
  async fetchBranchInfo({ showFailPopup = false } = {}): Promise<BranchLocationState> {
    const { branches, cartRepository, preferences, currentUser } = this.deps;
    const stored = await branches.getBranchDetails();
    if (stored && (await cartRepository.isMarkedAsFraudCheck())) {
      return BranchLocationState.fetchSuccess({
        branchEntity: stored,
        isFirstDetection: false,
        isFetched: false,
        isManual: false,
        isSelfCheckoutEnabled: true,
      });
    }
    const asked = await preferences.isPermissionAsked();
    const user = await currentUser.getUserDetail();
    const answer = user ? await branches.fetchBranch() : undefined;
    if (!asked) await preferences.setLocationPermissionAsked();
    if (!answer || answer.isLeft) {
      const failure: AppException =
        answer?.asLeft() ??
        new SimpleFunctionalException({
          message: 'method : BranchLocationBloc.fetchBranchInfo, message : User api fails',
        });
      return showFailPopup
        ? BranchLocationState.fetchError({ exception: failure, fromAutoDetectBranch: false })
        : BranchLocationState.notInitialized();
    }
    await this.saveBranchLocatedTime();
    return BranchLocationState.fetchSuccess({
      branchEntity: answer.asRight(),
      isFirstDetection: !asked,
      isFetched: true,
      isManual: false,
      isSelfCheckoutEnabled: user?.isSelfCheckoutEnabled === true,
    });
  }

  /** Re-detection after expiry: the scanned `branch`, else the nearest one, not yet saved. */
  async fetchBranchAfterTimerExpiry(branch?: BranchEntity): Promise<BranchLocationState> {
    const { branches, products, config } = this.deps;
    let candidate = branch;
    if (!candidate) {
      const answer = await branches.fetchBranch({ save: false });
      if (answer.isLeft) return notFoundAfterExpiry();
      candidate = answer.asRight();
    }
    const stored = await branches.getBranchDetails();
    if (candidate.id === stored?.id) {
      await this.saveBranchLocatedTime();
      return BranchLocationState.fetchAfterTimeExpirySuccess({ branchEntity: candidate });
    }
    if ((await products.getAllProducts(true)).length === 0) {
      const saved = await branches.saveBranchEntity(candidate);
      if (saved.isLeft) return notFoundAfterExpiry();
      await this.saveBranchLocatedTime();
      return BranchLocationState.fetchAfterTimeExpirySuccess({
        branchEntity: candidate,
        isBranchSaved: true,
      });
    }
    if (config.have(FeatureFlag.deleteCartWhenBranchChangedOrNotDetected)) {
      const deleted = await this.deleteCart(candidate);
      return deleted.kind === 'cartDeleteFailed' ? notFoundAfterExpiry() : deleted;
    }
    return BranchLocationState.fetchAfterTimeExpirySuccess({ branchEntity: candidate, isBranchSaved: false });
  }

  /** Deletes the cart and takes over `branch`. */
  async deleteCart(branch: BranchEntity): Promise<CartDeleted> {
    const { cartService, cartRepository, branches } = this.deps;
    const deleted = await cartService.deleteCart();
    if (deleted.isLeft) return BranchLocationState.cartDeleteFailed({ exception: deleted.asLeft() });
    await cartRepository.clearCart();
    const saved = await branches.saveBranchEntity(branch);
    if (saved.isLeft) return BranchLocationState.cartDeleteFailed({ exception: saved.asLeft() });
    await this.saveBranchLocatedTime();
    return BranchLocationState.cartDeleteSuccessful({ branchEntity: branch });
  }

  /** Location after a reset; `previousBranch` is the one stored before it. */
  async fetchBranchResetInfo(previousBranch?: BranchEntity): Promise<BranchLocationState> {
    const answer = await this.deps.branches.fetchBranch();
    if (answer.isLeft)
      return BranchLocationState.fetchError({ exception: answer.asLeft(), fromAutoDetectBranch: false });
    await this.saveBranchLocatedTime();
    const branch = answer.asRight();
    return BranchLocationState.resetSuccess({
      branchEntity: branch,
      isBranchChanged: previousBranch === undefined || branch.id !== previousBranch.id,
    });
  }
}
