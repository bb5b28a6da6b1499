import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { BaseBloc } from '../base';

/** The status-bar tap, with the offset to scroll to. */
export interface ScrollsToTopEvent {
  readonly to: number;
}

export const IosScrollTopEvent = closedUnion('IosScrollTopEvent', {
  scrolling: { scrollsToTopEvent: f.value<ScrollsToTopEvent>() },
});
export type IosScrollTopEvent = UnionOf<typeof IosScrollTopEvent>;

export const IosScrollTopState = closedUnion('IosScrollTopState', {
  init: {},
  /** `tap` counts the taps, so that every tap is heard, also two to the same offset. */
  scrolling: {
    scrollsToTopEvent: f.value<ScrollsToTopEvent>({ compared: false }),
    tap: f.int({ required: true }),
  },
});
export type IosScrollTopState = UnionOf<typeof IosScrollTopState>;

/** Carries a tap on the iOS status bar to the list that scrolls to its top. */
export class IosScrollTopBloc extends BaseBloc<IosScrollTopEvent, IosScrollTopState> {
  private taps = 0;

  constructor() {
    super(IosScrollTopState.init());
    this.on(IosScrollTopEvent, (event, emit) =>
      event.map({
        scrolling: ({ scrollsToTopEvent }) => {
          this.taps += 1;
          emit(IosScrollTopState.scrolling({ scrollsToTopEvent, tap: this.taps }));
        },
      }),
    );
  }
}
