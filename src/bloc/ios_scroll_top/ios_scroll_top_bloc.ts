import { BaseBloc, EquatableAppEvent, EquatableAppState } from '../base';

/** The status-bar tap, with the offset to scroll to. */
export interface ScrollsToTopEvent {
  readonly to: number;
}

export abstract class IosScrollTopEventBase extends EquatableAppEvent {}
/** Compares by the identical tap object, so every tap is heard. */
export class IosScrollTopScrollingEvent extends IosScrollTopEventBase.byFields({}) {
  readonly kind = 'IosScrollTopScrollingEvent';
  constructor(readonly scrollsToTopEvent: ScrollsToTopEvent) {
    super({});
  }
  override equals(other: unknown): boolean {
    return other instanceof IosScrollTopScrollingEvent && other.scrollsToTopEvent === this.scrollsToTopEvent;
  }
}
export type IosScrollTopEvent = IosScrollTopScrollingEvent;

export abstract class IosScrollTopStateBase extends EquatableAppState {}
export class IosScrollTopInit extends IosScrollTopStateBase.byClass() {
  readonly kind = 'IosScrollTopInit';
}
export class IosScrollTopScrolling extends IosScrollTopStateBase.byFields({}) {
  readonly kind = 'IosScrollTopScrolling';
  constructor(readonly scrollsToTopEvent: ScrollsToTopEvent) {
    super({});
  }
  override equals(other: unknown): boolean {
    return other instanceof IosScrollTopScrolling && other.scrollsToTopEvent === this.scrollsToTopEvent;
  }
}
export type IosScrollTopState = IosScrollTopInit | IosScrollTopScrolling;

/** Carries a tap on the iOS status bar to the list that scrolls to its top. */
export class IosScrollTopBloc extends BaseBloc<IosScrollTopEvent, IosScrollTopState> {
  constructor() {
    super(new IosScrollTopInit());
    this.on(IosScrollTopScrollingEvent, (event, emit) =>
      emit(new IosScrollTopScrolling(event.scrollsToTopEvent)),
    );
  }
}
