import { getIt } from '@/config/get_it';
import type { AppException } from '@/core/exceptions';
import { ApiProject } from '@/model/project_api_model';
import { f } from '@/model/value_type';
import { CartRepository } from '@/repository/cart_repository';
import { CartEntity } from '@/repository/database/entities/cart_entity';
import { ProjectRepository } from '@/repository/project_repository';
import { ProjectService } from '@/services/project_service';
import { BaseBloc, EquatableAppEvent, EquatableAppState } from '../base';

export abstract class ProjectEvent extends EquatableAppEvent {}

export class ProjectLoadEvent extends ProjectEvent.byClass() {
  readonly kind = 'ProjectLoadEvent';
}
export class ProjectChangeEvent extends ProjectEvent.byClass() {
  readonly kind = 'ProjectChangeEvent';
}
export class ProjectUpdateEvent extends ProjectEvent.byFields({
  project: f.nested(() => ApiProject, { required: true }),
}) {
  readonly kind = 'ProjectUpdateEvent';
}
export type ProjectEvents = ProjectLoadEvent | ProjectChangeEvent | ProjectUpdateEvent;

export abstract class ProjectState extends EquatableAppState {}

export class ProjectNotInitialized extends ProjectState.byClass() {
  readonly kind = 'ProjectNotInitialized';
}
export class ProjectLoadInProgress extends ProjectState.byClass() {
  readonly kind = 'ProjectLoadInProgress';
}
/** The cart row already names its project. */
export class ProjectLoaded extends ProjectState.byFields({
  cartEntity: f.nested(() => CartEntity, { required: true }),
  projectCount: f.int({ required: true }),
  isSelectable: f.bool({ required: true }),
}) {
  readonly kind = 'ProjectLoaded';
}
export class ProjectLoadSuccess extends ProjectState.byFields({
  projects: f.list(
    f.nested(() => ApiProject),
    { required: true },
  ),
  showPopup: f.bool({ required: true }),
}) {
  readonly kind = 'ProjectLoadSuccess';
}
export class ProjectLoadError extends ProjectState.byFields({ exception: f.value<AppException>() }) {
  readonly kind = 'ProjectLoadError';
}
export class ProjectUpdateSuccess extends ProjectState.byFields({
  project: f.nested(() => ApiProject, { required: true }),
  projectCount: f.int(),
  isSelectable: f.bool({ required: true }),
}) {
  readonly kind = 'ProjectUpdateSuccess';
}
export type ProjectStates =
  | ProjectNotInitialized
  | ProjectLoadInProgress
  | ProjectLoaded
  | ProjectLoadSuccess
  | ProjectLoadError
  | ProjectUpdateSuccess;

/** The project may be changed unless the account has exactly one. */
export function isProjectSelectable(count: number | undefined): boolean {
  return count !== 1;
}

/** The project of the checkout's cart: the one on the cart row, the only one, or the user's pick. */
export class ProjectBloc extends BaseBloc<ProjectEvents, ProjectStates> {
  constructor(
    private readonly projectService = getIt(ProjectService),
    private readonly cartRepository = getIt(CartRepository),
    private readonly projectRepository = getIt(ProjectRepository),
  ) {
    super(new ProjectNotInitialized());
    this.on(ProjectLoadEvent, async (_event, emit) => {
      const cart = await this.cartRepository.getCart();
      const count = (await this.projectRepository.getCount()) ?? 0;
      if (cart?.projectId) {
        return emit(
          new ProjectLoaded({
            cartEntity: cart,
            projectCount: count,
            isSelectable: isProjectSelectable(count),
          }),
        );
      }
      emit(new ProjectLoadInProgress());
      const list = await this.projectService.getProjectList();
      if (list.isLeft) return emit(new ProjectLoadError({ exception: list.asLeft() }));
      const projects = list.asRight();
      if (projects.length === 1) {
        void this.projectService.updateProject(projects[0]);
        return emit(new ProjectUpdateSuccess({ project: projects[0], projectCount: 1, isSelectable: false }));
      }
      emit(new ProjectLoadSuccess({ projects, showPopup: false }));
    });
    this.on(ProjectChangeEvent, async (_event, emit) => {
      emit(new ProjectLoadInProgress());
      const list = await this.projectService.getProjectList();
      emit(
        list.isLeft
          ? new ProjectLoadError({ exception: list.asLeft() })
          : new ProjectLoadSuccess({ projects: list.asRight(), showPopup: true }),
      );
    });
    this.on(ProjectUpdateEvent, async ({ project }, emit) => {
      await this.projectService.updateProject(project);
      const count = await this.projectRepository.getCount();
      emit(
        new ProjectUpdateSuccess({ project, projectCount: count, isSelectable: isProjectSelectable(count) }),
      );
    });
  }
}
