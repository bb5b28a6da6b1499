/*
 * Answers with the locally stored projects while there are any, and asks the accounts API only
 * when the store is empty. A server list is completed with the account's own project, marked and
 * stored before it is returned. Which project is selected depends on the cart row, so both paths
 * pass through the same marking step. Failures of the load are mapped by projectListFailure.
 */
import { getIt } from '../config/get_it';
import { type Either, left, right } from '../core/either';
import {
  type AppException,
  AppException as AppExceptionKind,
  NoProjectFoundException,
  UnknownErrorException,
} from '../core/exceptions';
import { ApiProject } from '../model/project_api_model';
import type { UserDetailResponse } from '../model/user_detail_response';
import { printAny } from '../model/value_type';
import { CartRepository } from '../repository/cart_repository';
import { ProjectEntity } from '../repository/database/entities/project_entity';
import { AccountsApiRepository } from '../repository/ombrix_api_repository/accounts_api_repository';
import { ProjectRepository } from '../repository/project_repository';
import type { CurrentUserService } from './current_user_service';
import { attempt } from './attempt';
import { innerErrorOf, isRequestError } from './service_failure';

/**
 * A failed request counts by the error inside it; without one it falls through to the unknown
 * error. A TypeError also ends there, such as the one addMainProjectToList throws for a missing
 * profile.
 */
function projectListFailure(error: unknown): AppException {
  if (isRequestError(error)) {
    const inner = innerErrorOf(error);
    if (inner instanceof Error) return AppExceptionKind.fromError(inner);
  } else if (error instanceof Error && !(error instanceof TypeError)) {
    return AppExceptionKind.fromError(error);
  }
  return new UnknownErrorException({ code: 'PROJECT-SERVICE-001', originalMessage: printAny(error) });
}

/** The account's projects for the checkout's project choice, kept in the local project store. */
export class ProjectService {
  constructor(
    private readonly links: { readonly currentUser: () => CurrentUserService },
    private readonly projects = getIt(ProjectRepository),
    private readonly carts = getIt(CartRepository),
    private readonly accounts = getIt(AccountsApiRepository),
  ) {}

  /** The stored projects, else the account's from the server (then stored); the cart's project marked. */
  getProjectList(): Promise<Either<AppException, ApiProject[]>> {
    return attempt(
      async () => {
        const cached = await this.fetchProjectFromCache();
        // A non-empty store ends the call here, so server changes are not seen until
        // deleteProjects has emptied it.
        if (cached.length > 0) return right(cached);
        const remote = await this.fetchProjectFromRemote();
        if (remote.length === 0) return left(new NoProjectFoundException());
        // Marking follows the fetch because fetchProjectFromRemote may just have written a sole
        // project to the cart, which is then found as selected.
        const marked = await this.highlightSelectedProject(remote);
        await this.addProjectsToLocalDataStore(marked);
        return right(marked);
      },
      { failure: projectListFailure },
    );
  }

  async fetchProjectFromCache(): Promise<ApiProject[]> {
    const stored = (await this.projects.getProjectList()) ?? [];
    // Rows start unselected; the cart's current project decides the mark on each read.
    return this.highlightSelectedProject(
      stored.map((row) => new ApiProject({ id: row.projectId, name: row.projectName, isSelected: false })),
    );
  }

  async fetchProjectFromRemote(): Promise<ApiProject[]> {
    const profile = await this.links.currentUser().getUserDetail();
    const answer = await this.accounts.getProjectList(profile?.b2bUnitId ?? '');
    let projects: ApiProject[] = [];
    // No answer at all still yields the main project, while an answer without projects leaves the
    // list empty and getProjectList gives NoProjectFoundException.
    if (answer === undefined) projects = this.addMainProjectToList([], profile);
    else if (answer.projects && answer.projects.length > 0) {
      projects = this.addMainProjectToList([...answer.projects], profile);
    }
    // With a single project there is nothing to choose, so it goes to the cart at once.
    if (projects.length === 1) await this.updateProjectToCart(projects[0]);
    return projects;
  }

  /** The account itself as the first project, unless the user may order only on projects. */
  addMainProjectToList(projects: ApiProject[], profile: UserDetailResponse | undefined): ApiProject[] {
    if (!profile) throw new TypeError('No user detail for the main project');
    if (profile.userOnlyOrderOnProject) return projects;
    return [
      new ApiProject({ id: profile.b2bUnitId, name: profile.companyName, isSelected: false }),
      ...projects,
    ];
  }

  /** The list with the cart row's project, the first of that id, marked as selected. */
  async highlightSelectedProject(projects: ApiProject[]): Promise<ApiProject[]> {
    const selectedId = (await this.carts.getCart())?.projectId;
    if (!selectedId) return projects;
    const index = projects.findIndex((project) => project.id === selectedId);
    if (index < 0) return projects;
    // Only the first match is copied with the mark: for cart id B and ids A, B, B, index 1 alone
    // is selected.
    return projects.map((project, i) => (i === index ? project.copyWith({ isSelected: true }) : project));
  }

  /**
   * A missing id is written as an empty string, which highlightSelectedProject reads as no
   * selection.
   */
  async updateProjectToCart(project: ApiProject): Promise<void> {
    await this.carts.updateProjectId(project.id ?? '', project.name ?? '');
  }

  async addProjectsToLocalDataStore(projects: readonly ApiProject[]): Promise<void> {
    await this.projects.insertProjects(projects.map((project) => ProjectEntity.fromProjectApi(project)));
  }

  /**
   * Only the cart row changes; the next getProjectList derives the mark from it.
   */
  async updateProject(project: ApiProject): Promise<void> {
    await this.updateProjectToCart(project);
  }

  deleteProjects(): Promise<void> {
    return this.projects.deleteProjects();
  }
}
