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
import { BranchLocationEvent, type BranchLocationEvents } from './branch_location_event';
import {
  BranchFetchError,
  BranchFetchInProgress,
  BranchFetchSuccess,
  BranchLocationFetchAfterTimeExpirySuccess,
  BranchLocationFetchingAfterTimeExpiry,
  BranchLocationNotInitialized,
  BranchLocationPermissionRequired,
  BranchReInitialized,
  BranchRemovedFromLocalSuccess,
  BranchResetSuccess,
  CartDeleteFailed,
  CartDeleteSuccessful,
  type BranchLocationStates,
} from './branch_location_state';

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

const notFoundAfterExpiry = () => new BranchFetchError(new BranchNotFoundException(), true);

/**
 * Decides in which branch the user stands, for the self-checkout: by position, again once the
 * located time ran out, by code for a cart under fraud check, and what becomes of a cart holding
 * products when the branch changes. It keeps no branch itself: the branch is stored by the branch
 * service and the located time in the secure store. Shows nothing; the branch location provider
 * turns its states into pop-ups.
 */
export class BranchLocationBloc extends BaseBloc<BranchLocationEvents, BranchLocationStates> {
  private readonly deps: BranchLocationDeps;
  private resetting = false;

  /** Whether a reset of the location is under way: until it ends no branch is stored. */
  get isResetting(): boolean {
    return this.resetting;
  }

  constructor(deps: BranchLocationDeps) {
    super(new BranchLocationNotInitialized());
    this.deps = deps;
    // In order of arrival: a detection and a reset never interleave their reads and writes.
    this.on(
      BranchLocationEvent,
      async (event, emit) => {
        try {
          await this.handle(event, emit);
        } finally {
          // Always back to neutral, so that an equal state can be seen again on the next event.
          emit(new BranchLocationNotInitialized());
        }
      },
      'sequential',
    );
  }

  private async handle(event: BranchLocationEvents, emit: Emitter<BranchLocationStates>): Promise<void> {
    const { location, currentUser, cartService, branches, preferences } = this.deps;
    switch (event.kind) {
      case 'BranchLocationPermissionGranted':
        if (await cartService.canPlaceOrder()) emit(await this.fetchBranchInfo());
        return;
      case 'BranchMainLoaded': {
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
          emit(new BranchLocationPermissionRequired(false));
        }
        return;
      }
      case 'BranchLocationFetch':
        if (
          (await location.hasPermission()) &&
          (await currentUser.isLoggedIn()) &&
          (await cartService.canPlaceOrder())
        ) {
          emit(new BranchFetchInProgress());
          emit(await this.fetchBranchInfo({ showFailPopup: true }));
        } else if (await currentUser.isLoggedIn()) {
          await preferences.removeLocationPermissionAsked();
          emit(new BranchLocationPermissionRequired(true));
        }
        return;
      case 'BranchResetLocation': {
        this.resetting = true;
        try {
          const stored = await branches.getBranchDetails();
          await branches.deleteBranch();
          if ((await location.hasPermission()) && (await currentUser.isLoggedIn())) {
            emit(await this.fetchBranchResetInfo(stored));
          } else {
            emit(new BranchRemovedFromLocalSuccess());
          }
        } finally {
          this.resetting = false;
        }
        emit(new BranchReInitialized());
        return;
      }
      case 'BranchRemoveFromLocal':
        await branches.deleteBranch();
        emit(new BranchRemovedFromLocalSuccess());
        return;
      case 'BranchLocationFetchedAfterTimeExpiry':
        if (await this.mayDetectAfterExpiry()) {
          emit(new BranchLocationFetchingAfterTimeExpiry());
          emit(await this.fetchBranchAfterTimerExpiry(event.branchEntity));
        }
        return;
      case 'BranchLocationFetchForFraudCheck': {
        if (!(await currentUser.isLoggedIn())) return;
        const answer = await branches.fetchBranch({ code: event.code });
        emit(
          answer.isLeft
            ? new BranchFetchError(answer.asLeft(), false)
            : new BranchFetchSuccess({
                branchEntity: answer.asRight(),
                isFirstDetection: false,
                isFetched: true,
                isManual: true,
                isSelfCheckoutEnabled: true,
              }),
        );
        return;
      }
      case 'BranchCartDelete':
        emit(await this.deleteCart(event.branchEntity));
        return;
      case 'BranchShowFailPopup':
        emit(new BranchFetchError(new BranchNotFoundException(), false));
        return;
      case 'BranchLocationTimeSaved':
        if (event.branchEntity) {
          // The cart goes along to the branch the device was located at; the stored branch keeps
          // its expired time when that fails, so the next scan asks again.
          const saved = await branches.saveBranchEntity(event.branchEntity);
          if (saved.isLeft) {
            emit(notFoundAfterExpiry());
            return;
          }
        }
        await this.saveBranchLocatedTime();
        return;
      case 'BranchLocationPermissionDenied':
        return;
    }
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
  async fetchBranchInfo({ showFailPopup = false } = {}): Promise<BranchLocationStates> {
    const { branches, cartRepository, preferences, currentUser } = this.deps;
    const stored = await branches.getBranchDetails();
    if (stored && (await cartRepository.isMarkedAsFraudCheck())) {
      return new BranchFetchSuccess({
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
      return showFailPopup ? new BranchFetchError(failure, false) : new BranchLocationNotInitialized();
    }
    await this.saveBranchLocatedTime();
    return new BranchFetchSuccess({
      branchEntity: answer.asRight(),
      isFirstDetection: !asked,
      isFetched: true,
      isManual: false,
      isSelfCheckoutEnabled: user?.isSelfCheckoutEnabled === true,
    });
  }

  /** Re-detection after expiry: the scanned `branch`, else the nearest one, not yet saved. */
  async fetchBranchAfterTimerExpiry(branch?: BranchEntity): Promise<BranchLocationStates> {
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
      return new BranchLocationFetchAfterTimeExpirySuccess(candidate);
    }
    if ((await products.getAllProducts(true)).length === 0) {
      const saved = await branches.saveBranchEntity(candidate);
      if (saved.isLeft) return notFoundAfterExpiry();
      await this.saveBranchLocatedTime();
      return new BranchLocationFetchAfterTimeExpirySuccess(candidate, true);
    }
    if (config.have(FeatureFlag.deleteCartWhenBranchChangedOrNotDetected)) {
      const deleted = await this.deleteCart(candidate);
      return deleted.kind === 'CartDeleteFailed' ? notFoundAfterExpiry() : deleted;
    }
    return new BranchLocationFetchAfterTimeExpirySuccess(candidate, false);
  }

  /** Deletes the cart and takes over `branch`. */
  async deleteCart(branch: BranchEntity): Promise<CartDeleteSuccessful | CartDeleteFailed> {
    const { cartService, cartRepository, branches } = this.deps;
    const deleted = await cartService.deleteCart();
    if (deleted.isLeft) return new CartDeleteFailed(deleted.asLeft());
    await cartRepository.clearCart();
    const saved = await branches.saveBranchEntity(branch);
    if (saved.isLeft) return new CartDeleteFailed(saved.asLeft());
    await this.saveBranchLocatedTime();
    return new CartDeleteSuccessful(branch);
  }

  /** Location after a reset; `previousBranch` is the one stored before it. */
  async fetchBranchResetInfo(previousBranch?: BranchEntity): Promise<BranchResetSuccess | BranchFetchError> {
    const answer = await this.deps.branches.fetchBranch();
    if (answer.isLeft) return new BranchFetchError(answer.asLeft(), false);
    await this.saveBranchLocatedTime();
    const branch = answer.asRight();
    return new BranchResetSuccess({
      branchEntity: branch,
      isBranchChanged: previousBranch === undefined || branch.id !== previousBranch.id,
    });
  }
}
