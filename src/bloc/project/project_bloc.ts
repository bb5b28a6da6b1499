/*
 * Settles which project the checkout's cart belongs to and publishes each step as a state. Loading
 * trusts a project id on the cart row first and asks the service for the list only without one; a
 * list of one is picked at once, any other is handed to the screen. A change skips the cart row
 * and shows the list with the popup, and the user's pick comes back as an update that is stored
 * before it is announced.
 */
import { getIt } from '@/config/get_it';
import type { AppException } from '@/core/exceptions';
import { ApiProject } from '@/model/project_api_model';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { CartRepository } from '@/repository/cart_repository';
import { CartEntity } from '@/repository/database/entities/cart_entity';
import { ProjectRepository } from '@/repository/project_repository';
import { ProjectService } from '@/services/project_service';
import { BaseBloc, type Emitter } from '../base';

export const ProjectEvent = closedUnion('ProjectEvent', {
  load: {},
  change: {},
  update: { project: f.nested(() => ApiProject, { required: true }) },
});
export type ProjectEvent = UnionOf<typeof ProjectEvent>;

export const ProjectState = closedUnion('ProjectState', {
  notInitialized: {},
  loadInProgress: {},
  /** The cart row already names its project. */
  loaded: {
    cartEntity: f.nested(() => CartEntity, { required: true }),
    projectCount: f.int({ required: true }),
    isSelectable: f.bool({ required: true }),
  },
  loadSuccess: {
    projects: f.list(
      f.nested(() => ApiProject),
      { required: true },
    ),
    showPopup: f.bool({ required: true }),
  },
  loadError: { exception: f.value<AppException>() },
  updateSuccess: {
    project: f.nested(() => ApiProject, { required: true }),
    projectCount: f.int(),
    isSelectable: f.bool({ required: true }),
  },
});
export type ProjectState = UnionOf<typeof ProjectState>;

/** The project may be changed unless the account has exactly one. */
export function isProjectSelectable(count: number | undefined): boolean {
  // An unknown count (undefined) and 0 both leave the project changeable; only exactly 1 locks it.
  return count !== 1;
}

/** The project of the checkout's cart: the one on the cart row, the only one, or the user's pick. */
export class ProjectBloc extends BaseBloc<ProjectEvent, ProjectState> {
  constructor(
    private readonly projectService = getIt(ProjectService),
    private readonly cartRepository = getIt(CartRepository),
    private readonly projectRepository = getIt(ProjectRepository),
  ) {
    super(ProjectState.notInitialized());
    this.on(ProjectEvent, (event, emit) =>
      event.map({
        load: () => this.load(emit),
        change: () => this.change(emit),
        update: ({ project }) => this.update(project, emit),
      }),
    );
  }

  private async load(emit: Emitter<ProjectState>): Promise<void> {
    const cart = await this.cartRepository.getCart();
    // `loaded` requires a number, so a missing count becomes 0, which still gives `isSelectable`
    // true.
    const count = (await this.projectRepository.getCount()) ?? 0;
    // An empty project id counts as none, just like a missing cart row, and leads on to the fetch.
    if (cart?.projectId) {
      return emit(
        ProjectState.loaded({
          cartEntity: cart,
          projectCount: count,
          isSelectable: isProjectSelectable(count),
        }),
      );
    }
    emit(ProjectState.loadInProgress());
    const list = await this.projectService.getProjectList();
    if (list.isLeft) return emit(ProjectState.loadError({ exception: list.asLeft() }));
    const projects = list.asRight();
    // An empty list does not match here; it goes out below as `loadSuccess` with no projects.
    if (projects.length === 1) {
      // Not awaited: the state below is published without waiting for the project to be stored,
      // unlike in `update`.
      void this.projectService.updateProject(projects[0]);
      return emit(ProjectState.updateSuccess({ project: projects[0], projectCount: 1, isSelectable: false }));
    }
    emit(ProjectState.loadSuccess({ projects, showPopup: false }));
  }

  /**
   * Does not look at the cart row and picks nothing by itself: even a list of one project is shown
   * with the popup.
   */
  private async change(emit: Emitter<ProjectState>): Promise<void> {
    emit(ProjectState.loadInProgress());
    const list = await this.projectService.getProjectList();
    emit(
      list.isLeft
        ? ProjectState.loadError({ exception: list.asLeft() })
        : ProjectState.loadSuccess({ projects: list.asRight(), showPopup: true }),
    );
  }

  private async update(project: ApiProject, emit: Emitter<ProjectState>): Promise<void> {
    await this.projectService.updateProject(project);
    // Unlike in `load`, a missing count stays undefined, which `updateSuccess` accepts and
    // `isProjectSelectable` reads as changeable.
    const count = await this.projectRepository.getCount();
    emit(
      ProjectState.updateSuccess({ project, projectCount: count, isSelectable: isProjectSelectable(count) }),
    );
  }
}
