import { closedUnion, type UnionOf } from '@/model/value_type';
import { BaseBloc } from '../base';

export const CalculatorScreenshotEvent = closedUnion('CalculatorScreenshotEvent', {
  /** Share pressed: the hidden copy of the app bar is drawn opaque in the capture area. */
  initialize: {},
  /** The capture area is ready. */
  take: {},
  /** Sharing has finished. */
  reset: {},
});
export type CalculatorScreenshotEvent = UnionOf<typeof CalculatorScreenshotEvent>;

export const CalculatorScreenshotState = closedUnion('CalculatorScreenshotState', {
  notInitialized: {},
  initialized: {},
  ready: {},
});
export type CalculatorScreenshotState = UnionOf<typeof CalculatorScreenshotState>;

/** Sequences one calculator page's share: show the app-bar copy, capture, share, hide it again. */
export class CalculatorScreenshotBloc extends BaseBloc<CalculatorScreenshotEvent, CalculatorScreenshotState> {
  constructor() {
    super(CalculatorScreenshotState.notInitialized());
    this.on(CalculatorScreenshotEvent, (event, emit) =>
      emit(
        event.map<CalculatorScreenshotState>({
          initialize: () => CalculatorScreenshotState.initialized(),
          take: () => CalculatorScreenshotState.ready(),
          reset: () => CalculatorScreenshotState.notInitialized(),
        }),
      ),
    );
  }
}
