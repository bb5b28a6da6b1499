/*
 * Loads the account's worksites, applies taps to them and sends the user's choice. Loading and
 * saving go through the worksite service and emit a progress state first, while taps are worked
 * out by the pure functions of worksite_decisions without any request. A model reaches the screen
 * only through shown, which prepares it and derives the button flags, and the next tap has to
 * carry that model back.
 */
import { getIt } from '@/config/get_it';
import type { AppException } from '@/core/exceptions';
import { Worksite, WorksiteAPIModel } from '@/model/worksite_api_model';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { CurrentUserService } from '@/services/current_user_service';
import { WorksiteService } from '@/services/worksite_service';
import { BaseBloc, type Emitter } from '../base';
import { detailButtons, expandWorksite, prepare, selectWorksite } from './worksite_decisions';

export const WorksiteEvent = closedUnion('WorksiteEvent', {
  detailsLoaded: {},
  /** `projectIndex` -1: the whole worksite. */
  selected: {
    worksiteAPIModel: f.nested(() => WorksiteAPIModel, { required: true }),
    worksiteIndex: f.int({ required: true }),
    projectIndex: f.int({ required: true }),
  },
  expanded: {
    worksiteAPIModel: f.nested(() => WorksiteAPIModel, { required: true }),
    worksiteIndex: f.int(),
    isExpanded: f.bool(),
  },
  projectsUpdate: {
    worksites: f.list(
      f.nested(() => Worksite),
      { required: true },
    ),
  },
});
export type WorksiteEvent = UnionOf<typeof WorksiteEvent>;

export const WorksiteState = closedUnion('WorksiteState', {
  notInitialize: {},
  detailsLoading: {},
  prepareInitialization: {},
  detailsLoadSuccess: {
    worksiteAPIModel: f.nested(() => WorksiteAPIModel, { required: true }),
    isSeeDetailsEnabled: f.bool({ required: true }),
    isHideEnabled: f.bool({ required: true }),
  },
  fetchError: { exception: f.value<AppException>() },
  projectsUpdateInProgress: {},
  projectsUpdateSuccess: {},
  projectsUpdateError: { exception: f.value<AppException>() },
});
export type WorksiteState = UnionOf<typeof WorksiteState>;

/**
 * The buttons are derived from the prepared model, so both parts of the state agree. With no
 * maxWorksites and a projectCount of 5, the emitted model has maxWorksites 5 and its description
 * hidden. When a tap brings that model back, prepare finds a limit set and leaves it alone, so the
 * description stays hidden.
 */
function shown(model: WorksiteAPIModel): WorksiteState {
  const prepared = prepare(model);
  return WorksiteState.detailsLoadSuccess({ worksiteAPIModel: prepared, ...detailButtons(prepared) });
}

/**
 * The worksites whose conditions apply to the account's orders. It keeps no model: every tap comes
 * with the model the screen shows and gives a new one; nothing is stored before the user saves.
 */
export class WorksiteBloc extends BaseBloc<WorksiteEvent, WorksiteState> {
  constructor(
    private readonly worksiteService = getIt(WorksiteService),
    private readonly currentUserService = getIt(CurrentUserService),
  ) {
    super(WorksiteState.notInitialize());
    // One handler takes the whole union. Load and save hand their promise back to the bloc, while
    // the two taps finish synchronously and return nothing.
    this.on(WorksiteEvent, (event, emit) =>
      event.map<Promise<void> | void>({
        detailsLoaded: () => this.load(emit),
        selected: ({ worksiteAPIModel, worksiteIndex, projectIndex }) =>
          this.change(emit, selectWorksite(worksiteAPIModel, worksiteIndex, projectIndex)),
        expanded: ({ worksiteAPIModel, worksiteIndex, isExpanded }) =>
          this.change(emit, expandWorksite(worksiteAPIModel, worksiteIndex, isExpanded)),
        projectsUpdate: ({ worksites }) => this.save(worksites, emit),
      }),
    );
  }

  private async load(emit: Emitter<WorksiteState>): Promise<void> {
    emit(WorksiteState.detailsLoading());
    // A missing user detail does not stop the load: the request then goes out with an empty
    // account id.
    const accountId = (await this.currentUserService.getUserDetail())?.b2bUnitId ?? '';
    const answer = await this.worksiteService.getWorksiteProjectInfo(accountId);
    emit(answer.isLeft ? WorksiteState.fetchError({ exception: answer.asLeft() }) : shown(answer.asRight()));
  }

  private async save(worksites: readonly Worksite[], emit: Emitter<WorksiteState>): Promise<void> {
    emit(WorksiteState.projectsUpdateInProgress());
    const sent = await this.worksiteService.updateWorksitesProject(worksites);
    // A refused send ends the save here, so updateWorksiteDetails never runs with a choice that
    // was not accepted.
    if (sent.isLeft) return emit(WorksiteState.projectsUpdateError({ exception: sent.asLeft() }));
    // Awaited before the success state, so whoever reacts to that state finds this update
    // finished.
    await this.worksiteService.updateWorksiteDetails(worksites);
    emit(WorksiteState.projectsUpdateSuccess());
  }

  private change(emit: Emitter<WorksiteState>, model: WorksiteAPIModel): void {
    // A refused tap gives the same model: the neutral state between lets the screen hear it.
    if (this.state.kind === 'detailsLoadSuccess') emit(WorksiteState.prepareInitialization());
    emit(shown(model));
  }
}
