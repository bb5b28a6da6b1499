export type { AppEvent } from './app_event';
export { AppStateFailure, isAppStateFailure, type AppState } from './app_state';
export {
  BaseBloc,
  BlocClosedError,
  NoEventHandlerError,
  type AnyBloc,
  type ClassOf,
  type Emitter,
  type EventHandler,
  type EventOf,
  type StateOf,
} from './base_bloc';
export type { BlocObserver, Change } from './bloc_observer';
export { deepEquals, deepHash, sameValue } from '@/core/equality';
export type { HandlerPolicy } from './handler_policy';
export { BlocBuilder, BlocConsumer, BlocListener, BlocSelector } from './bloc_builder';
export { useBlocListener, useBlocSelector, useBlocState, type StateFilter } from './bloc_hooks';
export {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocScopeCarrier,
  useBlocSource,
  type BlocProviderProps,
  type BlocSource,
} from './bloc_provider';
