/*
 * Reads an account's worksites from the local store first and from the accounts API when none are
 * stored, and sends the projects chosen on them to the remote cart. The two operations that can
 * reach the network run inside `attempt` and give an `Either`, with failures mapped to an
 * `AppException`. The purely local ones hand back the repository's promise, so their rejections
 * reach the caller. Saving a selection locally and sending it to the cart are separate calls;
 * neither triggers the other.
 */
import { getIt } from '../config/get_it';
import { type Either, left, right } from '../core/either';
import {
  type AppException,
  AppException as AppExceptionKind,
  CartNotAvailableException,
  ServiceUnavailableException,
  SimpleFunctionalException,
} from '../core/exceptions';
import { ProjectsRequestModel } from '../model/project_request_model';
import { type Worksite, type WorksiteAPIModel, worksiteSuccessStatus } from '../model/worksite_api_model';
import { CartRepository } from '../repository/cart_repository';
import { AccountsApiRepository } from '../repository/ombrix_api_repository/accounts_api_repository';
import { CartApiRepository } from '../repository/ombrix_api_repository/cart_api_repository';
import { WorksiteRepository } from '../repository/worksite_repository';
import { attempt } from './attempt';
import { innerErrorOf, isRequestError } from './service_failure';

/** The selected projects of the worksites, in order, as the remote cart takes them. */
export function selectedProjectsOf(worksites: readonly Worksite[]): ProjectsRequestModel[] {
  // Worksites without projects add nothing, and an unset selection flag counts as not selected.
  // With A selected and B not on the first worksite, and C selected on the second, the result is
  // A, C.
  return worksites.flatMap((worksite) =>
    (worksite.projects ?? [])
      .filter((project) => project.isProjectSelected === true)
      .map((project) => new ProjectsRequestModel({ projectId: project.code, name: project.name })),
  );
}

/** A refused update of the remote cart's projects; a 404 means the cart is gone. */
function worksiteProjectsFailure(error: unknown): AppException {
  // Errors that did not come from a request, such as a failed cart read, have no inner error to
  // unwrap.
  if (!isRequestError(error)) return AppExceptionKind.fromError(error);
  const inner = innerErrorOf(error);
  if (inner instanceof ServiceUnavailableException && inner.statusCode === 404) {
    return new CartNotAvailableException();
  }
  return AppExceptionKind.fromError(inner);
}

/** The account's worksites with their projects, kept locally, and the chosen projects on the remote cart. */
export class WorksiteService {
  /**
   * The defaults are looked up when an instance is created, so the repositories must be registered
   * before that.
   */
  constructor(
    private readonly worksites = getIt(WorksiteRepository),
    private readonly accounts = getIt(AccountsApiRepository),
    private readonly carts = getIt(CartRepository),
    private readonly cartApi = getIt(CartApiRepository),
  ) {}

  getWorksiteProjectInfo(accountId: string): Promise<Either<AppException, WorksiteAPIModel>> {
    return attempt(
      async () => {
        const stored = await this.worksites.getWorksiteApiModel(accountId);
        // A stored model is returned whatever its age; the server is asked again only once the
        // store has none for this account.
        if (stored) return right(stored);
        const answer = await this.accounts.getWorksiteDetails(accountId);
        if (answer.status !== worksiteSuccessStatus) {
          // Returning before the insert keeps a failed answer out of the store, so the next call
          // asks the server again.
          return left(new SimpleFunctionalException({ message: 'Worksite call returned fail status' }));
        }
        // The lookup above goes by account id, so the requested id is put on the model before it
        // is stored.
        const model = answer.copyWith({ accountId });
        await this.worksites.insertWorksite(model);
        return right(model);
      },
      { failure: (error) => AppExceptionKind.fromError(isRequestError(error) ? innerErrorOf(error) : error) },
    );
  }

  updateWorksitesProject(worksites: readonly Worksite[]): Promise<Either<AppException, void>> {
    return attempt(
      async () => {
        const projects = selectedProjectsOf(worksites);
        const cart = await this.carts.getCart();
        // Without a cart id nothing is sent and the result is still a success. An empty project
        // list is sent, so that clearing the whole selection reaches the cart too.
        if (cart?.cartId) await this.cartApi.updateWorksiteProjectsToRemoteCart(cart.cartId, projects);
        return right(undefined);
      },
      { failure: worksiteProjectsFailure },
    );
  }

  updateWorksiteDetails(worksites: readonly Worksite[]): Promise<void> {
    return this.worksites.updateWorksiteDetails(worksites);
  }

  clearWorksiteFromDB(): Promise<void> {
    return this.worksites.clearWorksites();
  }
}
