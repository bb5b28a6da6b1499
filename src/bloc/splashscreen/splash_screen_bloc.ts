import { closedUnion, type UnionOf } from '@/model/value_type';
import { BaseBloc } from '../base';

export const SplashScreenEvent = closedUnion('SplashScreenEvent', {
  reset: {},
  /** The web shop's first page starts loading. */
  show: {},
  /** The first page has loaded (or failed, or its page went away). */
  hide: {},
  /** The splash view is gone. */
  hideCompleted: {},
});
export type SplashScreenEvent = UnionOf<typeof SplashScreenEvent>;

export const SplashScreenState = closedUnion('SplashScreenState', {
  initial: {},
  displayed: {},
  hidden: {},
  hiddenCompleted: {},
});
export type SplashScreenState = UnionOf<typeof SplashScreenState>;

/** The four stages of the splash: initial, displayed, hidden, gone. */
export class SplashScreenBloc extends BaseBloc<SplashScreenEvent, SplashScreenState> {
  constructor() {
    super(SplashScreenState.initial());
    this.on(SplashScreenEvent, (event, emit) =>
      event.map({
        reset: () => emit(SplashScreenState.initial()),
        show: () => {
          if (this.state.kind === 'initial') emit(SplashScreenState.displayed());
        },
        hide: () => emit(SplashScreenState.hidden()),
        hideCompleted: () => emit(SplashScreenState.hiddenCompleted()),
      }),
    );
  }
}
