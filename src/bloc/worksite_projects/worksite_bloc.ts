import { getIt } from '@/config/get_it';
import type { AppException } from '@/core/exceptions';
import { Worksite, WorksiteAPIModel } from '@/model/worksite_api_model';
import { f } from '@/model/value_type';
import { CurrentUserService } from '@/services/current_user_service';
import { WorksiteService } from '@/services/worksite_service';
import { BaseBloc, type Emitter, EquatableAppEvent, EquatableAppState } from '../base';
import { detailButtons, expandWorksite, prepare, selectWorksite } from './worksite_decisions';

export abstract class WorksiteEvent extends EquatableAppEvent {}

export class WorksiteDetailsLoaded extends WorksiteEvent.byClass() {
  readonly kind = 'WorksiteDetailsLoaded';
}
/** `projectIndex` -1: the whole worksite. */
export class WorksiteSelected extends WorksiteEvent.byFields({
  worksiteAPIModel: f.nested(() => WorksiteAPIModel, { required: true }),
  worksiteIndex: f.int({ required: true }),
  projectIndex: f.int({ required: true }),
}) {
  readonly kind = 'WorksiteSelected';
}
export class WorksiteExpanded extends WorksiteEvent.byFields({
  worksiteAPIModel: f.nested(() => WorksiteAPIModel, { required: true }),
  worksiteIndex: f.int(),
  isExpanded: f.bool(),
}) {
  readonly kind = 'WorksiteExpanded';
}
export class WorksiteProjectsUpdateEvent extends WorksiteEvent.byFields({
  worksites: f.list(
    f.nested(() => Worksite),
    { required: true },
  ),
}) {
  readonly kind = 'WorksiteProjectsUpdateEvent';
}
export type WorksiteEvents =
  WorksiteDetailsLoaded | WorksiteSelected | WorksiteExpanded | WorksiteProjectsUpdateEvent;

export abstract class WorksiteState extends EquatableAppState {}

export class WorksiteNotInitialize extends WorksiteState.byClass() {
  readonly kind = 'WorksiteNotInitialize';
}
export class WorksiteDetailsLoading extends WorksiteState.byClass() {
  readonly kind = 'WorksiteDetailsLoading';
}
export class WorksitePrepareInitialization extends WorksiteState.byClass() {
  readonly kind = 'WorksitePrepareInitialization';
}
export class WorksiteDetailsLoadSuccess extends WorksiteState.byFields({
  worksiteAPIModel: f.nested(() => WorksiteAPIModel, { required: true }),
  isSeeDetailsEnabled: f.bool({ required: true }),
  isHideEnabled: f.bool({ required: true }),
}) {
  readonly kind = 'WorksiteDetailsLoadSuccess';
}
export class WorksiteFetchError extends WorksiteState.byFields({ exception: f.value<AppException>() }) {
  readonly kind = 'WorksiteFetchError';
}
export class WorksiteProjectsUpdateInProgress extends WorksiteState.byClass() {
  readonly kind = 'WorksiteProjectsUpdateInProgress';
}
export class WorksiteProjectsUpdateSuccess extends WorksiteState.byClass() {
  readonly kind = 'WorksiteProjectsUpdateSuccess';
}
export class WorksiteProjectsUpdateError extends WorksiteState.byFields({
  exception: f.value<AppException>(),
}) {
  readonly kind = 'WorksiteProjectsUpdateError';
}
export type WorksiteStates =
  | WorksiteNotInitialize
  | WorksiteDetailsLoading
  | WorksitePrepareInitialization
  | WorksiteDetailsLoadSuccess
  | WorksiteFetchError
  | WorksiteProjectsUpdateInProgress
  | WorksiteProjectsUpdateSuccess
  | WorksiteProjectsUpdateError;

function shown(model: WorksiteAPIModel): WorksiteDetailsLoadSuccess {
  const prepared = prepare(model);
  return new WorksiteDetailsLoadSuccess({ worksiteAPIModel: prepared, ...detailButtons(prepared) });
}

/**
 * The worksites whose conditions apply to the account's orders. It keeps no model: every tap comes
 * with the model the screen shows and gives a new one; nothing is stored before the user saves.
 */
export class WorksiteBloc extends BaseBloc<WorksiteEvents, WorksiteStates> {
  constructor(
    private readonly worksiteService = getIt(WorksiteService),
    private readonly currentUserService = getIt(CurrentUserService),
  ) {
    super(new WorksiteNotInitialize());
    this.on(WorksiteDetailsLoaded, async (_event, emit) => {
      emit(new WorksiteDetailsLoading());
      const accountId = (await this.currentUserService.getUserDetail())?.b2bUnitId ?? '';
      const answer = await this.worksiteService.getWorksiteProjectInfo(accountId);
      emit(answer.isLeft ? new WorksiteFetchError({ exception: answer.asLeft() }) : shown(answer.asRight()));
    });
    this.on(WorksiteSelected, ({ worksiteAPIModel, worksiteIndex, projectIndex }, emit) =>
      this.change(emit, selectWorksite(worksiteAPIModel, worksiteIndex, projectIndex)),
    );
    this.on(WorksiteExpanded, ({ worksiteAPIModel, worksiteIndex, isExpanded }, emit) =>
      this.change(emit, expandWorksite(worksiteAPIModel, worksiteIndex, isExpanded)),
    );
    this.on(WorksiteProjectsUpdateEvent, async ({ worksites }, emit) => {
      emit(new WorksiteProjectsUpdateInProgress());
      const sent = await this.worksiteService.updateWorksitesProject(worksites);
      if (sent.isLeft) return emit(new WorksiteProjectsUpdateError({ exception: sent.asLeft() }));
      await this.worksiteService.updateWorksiteDetails(worksites);
      emit(new WorksiteProjectsUpdateSuccess());
    });
  }

  private change(emit: Emitter<WorksiteStates>, model: WorksiteAPIModel): void {
    // A refused tap gives the same model: the neutral state between lets the screen hear it.
    if (this.state instanceof WorksiteDetailsLoadSuccess) emit(new WorksitePrepareInitialization());
    emit(shown(model));
  }
}
