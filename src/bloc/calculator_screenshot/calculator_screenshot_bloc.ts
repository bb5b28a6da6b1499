import { BaseBloc, EquatableAppEvent, EquatableAppState } from '../base';

export abstract class CalculatorScreenshotEvent extends EquatableAppEvent {}
/** Share pressed: the hidden copy of the app bar is drawn opaque in the capture area. */
export class CalculatorInitializeScreenshot extends CalculatorScreenshotEvent {}
/** The capture area is ready. */
export class CalculatorTakeScreenshot extends CalculatorScreenshotEvent {}
/** Sharing has finished. */
export class CalculatorResetScreenshot extends CalculatorScreenshotEvent {}

export abstract class CalculatorScreenshotState extends EquatableAppState {}
export class CalculatorScreenshotNotInitialized extends CalculatorScreenshotState {}
export class CalculatorScreenshotInitialized extends CalculatorScreenshotState {}
export class CalculatorScreenshotReady extends CalculatorScreenshotState {}

/** Sequences one calculator page's share: show the app-bar copy, capture, share, hide it again. */
export class CalculatorScreenshotBloc extends BaseBloc<CalculatorScreenshotEvent, CalculatorScreenshotState> {
  constructor() {
    super(new CalculatorScreenshotNotInitialized());
    this.on(CalculatorInitializeScreenshot, (_event, emit) => emit(new CalculatorScreenshotInitialized()));
    this.on(CalculatorTakeScreenshot, (_event, emit) => emit(new CalculatorScreenshotReady()));
    this.on(CalculatorResetScreenshot, (_event, emit) => emit(new CalculatorScreenshotNotInitialized()));
  }
}
