import { BaseBloc, EquatableAppEvent, EquatableAppState } from '../base';

export abstract class SplashScreenEventBase extends EquatableAppEvent {}
export class SplashScreenReset extends SplashScreenEventBase.byClass() {
  readonly kind = 'SplashScreenReset';
}
/** The web shop's first page starts loading. */
export class SplashScreenShow extends SplashScreenEventBase.byClass() {
  readonly kind = 'SplashScreenShow';
}
/** The first page has loaded (or failed, or its page went away). */
export class SplashScreenHide extends SplashScreenEventBase.byClass() {
  readonly kind = 'SplashScreenHide';
}
/** The splash view is gone. */
export class SplashScreenHideCompleted extends SplashScreenEventBase.byClass() {
  readonly kind = 'SplashScreenHideCompleted';
}
export type SplashScreenEvent =
  SplashScreenReset | SplashScreenShow | SplashScreenHide | SplashScreenHideCompleted;

export abstract class SplashScreenStateBase extends EquatableAppState {}
export class SplashScreenInitialState extends SplashScreenStateBase.byClass() {
  readonly kind = 'SplashScreenInitialState';
}
export class SplashScreenDisplayedState extends SplashScreenStateBase.byClass() {
  readonly kind = 'SplashScreenDisplayedState';
}
export class SplashScreenHiddenState extends SplashScreenStateBase.byClass() {
  readonly kind = 'SplashScreenHiddenState';
}
export class SplashScreenHiddenCompletedState extends SplashScreenStateBase.byClass() {
  readonly kind = 'SplashScreenHiddenCompletedState';
}
export type SplashScreenState =
  | SplashScreenInitialState
  | SplashScreenDisplayedState
  | SplashScreenHiddenState
  | SplashScreenHiddenCompletedState;

/** The four stages of the splash: initial, displayed, hidden, gone. */
export class SplashScreenBloc extends BaseBloc<SplashScreenEvent, SplashScreenState> {
  constructor() {
    super(new SplashScreenInitialState());
    this.on(SplashScreenReset, (_e, emit) => emit(new SplashScreenInitialState()));
    this.on(SplashScreenShow, (_e, emit) => {
      if (this.state.kind === 'SplashScreenInitialState') emit(new SplashScreenDisplayedState());
    });
    this.on(SplashScreenHide, (_e, emit) => emit(new SplashScreenHiddenState()));
    this.on(SplashScreenHideCompleted, (_e, emit) => emit(new SplashScreenHiddenCompletedState()));
  }
}
