/*
 * Finds a branch by device position or by code, passes it on to the remote cart and stores it with
 * its packaging and bags. `fetchBranch` is the main path: it resolves a `BranchEntity`, refuses an
 * inactive one and hands the rest to `saveBranchEntity` unless told not to save. Expected failures
 * travel as left values, while errors thrown on the way are turned into one by `attempt`. The time
 * of the last location and the pickup-branch name are read from the preferences, apart from the
 * stored branch.
 */
import { getIt } from '../config/get_it';
import { type Either, left, right } from '../core/either';
import { Empty } from '../core/empty';
import {
  type AppException,
  AppException as AppExceptionKind,
  BranchDisabledException,
  BranchNameByIDNotFoundException,
  BranchNotFoundException,
  FunctionalException,
  isAppException,
  LocationNotFoundException,
  NoContentException,
} from '../core/exceptions';
import { getCurrentTimeInMillis } from '../core/util/time_util';
import { AbstractConfig } from '../flavors/abstract_config';
import { FeatureFlag } from '../flavors/feature_flag';
import { type BranchResponse, UpdateBranchToCartRequest } from '../model/branch_api_model';
import { BranchRepository } from '../repository/branch_repository';
import { CartRepository } from '../repository/cart_repository';
import { BranchEntity } from '../repository/database/entities/branch_entity';
import { BranchApiRepository } from '../repository/ombrix_api_repository/branch_api_repository';
import { CartApiRepository } from '../repository/ombrix_api_repository/cart_api_repository';
import { PreferenceRepository } from '../repository/preference_repository';
import type { CurrentUserService } from './current_user_service';
import type { LocationService } from './location_service';
import { timeLeftToLocate } from './branch_location_time';
import { attempt, attemptOr, type Throwing } from './attempt';
import { failureOf, innerErrorOf } from './service_failure';

const fetchBranchCode = 'FETCH-BRANCH-001';

/** A failed branch fetch; no content, or a refused code (400), means no branch is there. */
function branchFailure(error: unknown): AppException {
  // Other failures, such as a 500, keep their own kind, so an outage is not reported as a missing
  // branch.
  const failure = failureOf(error, fetchBranchCode);
  if (
    failure instanceof NoContentException ||
    (failure instanceof FunctionalException && failure.code === '400')
  ) {
    return new BranchNotFoundException();
  }
  return failure;
}

/** The services the branch service reaches. */
export interface BranchServiceLinks {
  /**
   * Functions rather than instances: each service is looked up when it is used, not when this one
   * is constructed.
   */
  readonly currentUser: () => CurrentUserService;
  readonly location: () => LocationService;
}

/** The branch the user stands in: found by position or code, stored, and its validity. */
export class BranchService {
  constructor(
    private readonly links: BranchServiceLinks,
    readonly config = getIt(AbstractConfig),
    readonly branchApiRepository = getIt(BranchApiRepository),
    readonly cartApiRepository = getIt(CartApiRepository),
    private readonly branchRepository = getIt(BranchRepository),
    private readonly cartRepository = getIt(CartRepository),
    private readonly preferences = getIt(PreferenceRepository),
  ) {}

  get locationService(): LocationService {
    return this.links.location();
  }

  /** The branch by device position (no code) or by its code; stored unless `save` is false. */
  fetchBranch({ code, save = true }: { code?: string; save?: boolean } = {}): Promise<
    Either<AppException, BranchEntity>
  > {
    return attempt(
      async () => {
        let branch: BranchEntity;
        if (code === undefined) {
          const position = await this.locationService.getLocation();
          // Without coordinates there is nothing to ask the API, so this ends before any request.
          if (!position) return left(new LocationNotFoundException());
          const [nearest] = await this.branchApiRepository.getBranchInfoByLocation(
            position.latitude,
            position.longitude,
          );
          // An empty list is handled like an answer without content: `branchFailure` turns this
          // throw into a `BranchNotFoundException`.
          if (!nearest) throw new NoContentException();
          branch = BranchEntity.fromLocation(nearest);
        } else {
          const stored = await this.branchRepository.getBranchDetails();
          // A stored branch of the same code returns at once, so neither the active check nor the
          // cart update below runs for it, whatever `save` says.
          if (stored && stored.id === code) return right(stored);
          const answer = await this.getBranchInfoByCodeFromApi(code);
          if (answer.isLeft) return left(answer.value);
          branch = BranchEntity.fromCodeResponse(answer.value);
        }
        // Only an explicit false refuses; an undefined `isActive` passes. The check stands before
        // the save, so an inactive branch never replaces the stored one.
        if (branch.isActive === false) return left(new BranchDisabledException());
        if (!save) return right(branch);
        const saved = await this.saveBranchEntity(branch);
        // A failed save fails the whole fetch, although the branch itself was found.
        return saved.isLeft ? left(saved.value) : right(branch);
      },
      { failure: branchFailure },
    );
  }

  /**
   * The branch of a code. A refusal the error step mapped is thrown, not answered, for
   * `fetchBranch` (and its other callers) to judge.
   */
  getBranchInfoByCodeFromApi(code: string): Throwing<Either<AppException, BranchResponse>> {
    return attempt(async () => right(await this.branchApiRepository.getBranchInfoByCode(code)), {
      failure: (error) => {
        const inner = innerErrorOf(error);
        // Thrown so that it reaches `branchFailure` in `fetchBranch`, which can still read a 400
        // as a missing branch. Answered as a left, it would be passed on unjudged.
        if (isAppException(inner)) throw inner;
        return AppExceptionKind.fromError(error);
      },
    });
  }

  /** Tells the remote cart (unless it is under a fraud check), then stores the branch and its rules. */
  saveBranchEntity(branch: BranchEntity): Promise<Either<AppException, Empty>> {
    return attempt(
      async () => {
        const cart = await this.cartRepository.getCart();
        // The remote cart goes first: when that call throws, nothing has been stored yet and the
        // previous branch stays in place.
        if (cart?.cartId && !cart.isFraudCheck) {
          await this.cartApiRepository.updateBranchTocart(
            cart.cartId,
            new UpdateBranchToCartRequest({ branchId: branch.id }),
          );
        }
        const branches = this.branchRepository;
        await branches.addBranchDetail(branch);
        await branches.addProductPackaging(branch.productPackaging);
        // Cleared even when the new branch brings no bags, otherwise those of the previous branch
        // would remain.
        await branches.clearBags();
        if (branch.bags && branch.bags.length > 0) await branches.addBags(branch.bags);
        return right(new Empty());
      },
      { code: fetchBranchCode },
    );
  }

  /** The ms left of the last location's validity; 0 when expired, absent when never located. */
  async getTimeToLocateBranch(): Promise<number | undefined> {
    const locatedAt = await this.preferences.getBranchLocatedDateTime();
    // With a validity of 600_000 ms, a location of 599_999 ms ago leaves 1 and one of 600_000 ms
    // ago leaves 0.
    const left = timeLeftToLocate(locatedAt, getCurrentTimeInMillis(), this.config.branchValidityMillis);
    console.debug(`branch location expire time ${left}`);
    return left;
  }

  /** The name of the user's pickup branch: stored, or asked of the API when online. */
  async getBranchByID(userOnline: boolean, webShopCall: boolean): Promise<Either<AppException, string>> {
    const user = await this.links.currentUser().getUserDetail({ forceCallAPI: webShopCall });
    const signedIn = this.links.currentUser().loggedInNotifier.value;
    const storedName = await this.preferences.getBranchNameByID();
    const branchId = user?.collectBranchId;
    const enabled =
      this.config.have(FeatureFlag.useBFFApiBaseUrl) && this.config.have(FeatureFlag.homeSearchAndCartTabs);
    if (!enabled || branchId === undefined || !signedIn) return left(new BranchNameByIDNotFoundException());
    // Offline the stored name is used, or the branch id when there is none; an empty name counts
    // as none.
    if (!userOnline) return right(storedName ? storedName : branchId);
    // A web shop call goes past the stored name to the API and so refreshes it; other calls stop
    // here once a name is stored.
    if (storedName && !webShopCall) return right(storedName);
    // The stored id stands in for a name the server cannot give now.
    return attemptOr(async () => {
      const name = (await this.branchApiRepository.getBranchInfoByCode(branchId)).name;
      // An answer without a name is not saved, so a later online call asks again.
      if (name === undefined) return right(branchId);
      await this.saveBranchName(name);
      return right(name);
    }, right(branchId));
  }

  getBranchDetails(): Promise<BranchEntity | undefined> {
    return this.branchRepository.getBranchDetails();
  }

  /**
   * Tells only that some branch is stored, not that its location is still valid;
   * `getTimeToLocateBranch` answers that.
   */
  async checkForBranchExist(): Promise<boolean> {
    return (await this.getBranchDetails()) !== undefined;
  }

  /**
   * Makes no call on the preferences; the pickup-branch name has its own delete below.
   */
  deleteBranch(): Promise<void> {
    return this.branchRepository.deleteBranch();
  }

  saveBranchName(name: string): Promise<void> {
    return this.preferences.setBranchNameByID(name);
  }

  deleteBranchNameByID(): Promise<void> {
    return this.preferences.deletedBranchNameByID();
  }
}
