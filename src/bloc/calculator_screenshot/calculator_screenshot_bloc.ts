import { BaseBloc, EquatableAppEvent, EquatableAppState } from '../base';

export abstract class CalculatorScreenshotEventBase extends EquatableAppEvent {}

/** Share pressed: the hidden copy of the app bar is drawn opaque in the capture area. */
export class CalculatorInitializeScreenshot extends CalculatorScreenshotEventBase.byClass() {
  readonly kind = 'CalculatorInitializeScreenshot';
}

/** The capture area is ready. */
export class CalculatorTakeScreenshot extends CalculatorScreenshotEventBase.byClass() {
  readonly kind = 'CalculatorTakeScreenshot';
}

/** Sharing has finished. */
export class CalculatorResetScreenshot extends CalculatorScreenshotEventBase.byClass() {
  readonly kind = 'CalculatorResetScreenshot';
}

export type CalculatorScreenshotEvent =
  CalculatorInitializeScreenshot | CalculatorTakeScreenshot | CalculatorResetScreenshot;

export abstract class CalculatorScreenshotStateBase extends EquatableAppState {}

export class CalculatorScreenshotNotInitialized extends CalculatorScreenshotStateBase.byClass() {
  readonly kind = 'CalculatorScreenshotNotInitialized';
}

export class CalculatorScreenshotInitialized extends CalculatorScreenshotStateBase.byClass() {
  readonly kind = 'CalculatorScreenshotInitialized';
}

export class CalculatorScreenshotReady extends CalculatorScreenshotStateBase.byClass() {
  readonly kind = 'CalculatorScreenshotReady';
}

export type CalculatorScreenshotState =
  CalculatorScreenshotNotInitialized | CalculatorScreenshotInitialized | CalculatorScreenshotReady;

/** Sequences one calculator page's share: show the app-bar copy, capture, share, hide it again. */
export class CalculatorScreenshotBloc extends BaseBloc<CalculatorScreenshotEvent, CalculatorScreenshotState> {
  constructor() {
    super(new CalculatorScreenshotNotInitialized());
    this.on(CalculatorInitializeScreenshot, (_event, emit) => emit(new CalculatorScreenshotInitialized()));
    this.on(CalculatorTakeScreenshot, (_event, emit) => emit(new CalculatorScreenshotReady()));
    this.on(CalculatorResetScreenshot, (_event, emit) => emit(new CalculatorScreenshotNotInitialized()));
  }
}
