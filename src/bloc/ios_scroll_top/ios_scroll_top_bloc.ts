import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { BaseBloc, EquatableAppState } from '../base';

/** The status-bar tap, with the offset to scroll to. */
export interface ScrollsToTopEvent {
  readonly to: number;
}

export const IosScrollTopEvent = closedUnion('IosScrollTopEvent', {
  scrolling: { scrollsToTopEvent: f.value<ScrollsToTopEvent>() },
});
export type IosScrollTopEvent = UnionOf<typeof IosScrollTopEvent>;

// The states stay hand-written: two taps to the same offset are two states, which compare by the
// identical tap object; a field of a value type compares by its contents.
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
    this.on(IosScrollTopEvent, (event, emit) =>
      event.map({ scrolling: ({ scrollsToTopEvent }) => emit(new IosScrollTopScrolling(scrollsToTopEvent)) }),
    );
  }
}
