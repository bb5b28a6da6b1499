import { EquatableAppEvent } from '../base';

export abstract class SpeechRecognitionEventBase extends EquatableAppEvent {}

/** The recogniser is ready to listen in the locale. */
export class SpeechRecognitionInitialized extends SpeechRecognitionEventBase.byClass() {
  readonly kind = 'SpeechRecognitionInitialized';
  constructor(
    readonly ready: boolean,
    readonly localeId: string,
  ) {
    super();
  }
}
export class SpeechRecognitionStarted extends SpeechRecognitionEventBase.byClass() {
  readonly kind = 'SpeechRecognitionStarted';
}
export class SpeechRecognized extends SpeechRecognitionEventBase.byClass() {
  readonly kind = 'SpeechRecognized';
  constructor(readonly words: string) {
    super();
  }
}
export class SpeechRecognitionFailed extends SpeechRecognitionEventBase.byClass() {
  readonly kind = 'SpeechRecognitionFailed';
  constructor(readonly message: string) {
    super();
  }
}

export type SpeechRecognitionEvent =
  SpeechRecognitionInitialized | SpeechRecognitionStarted | SpeechRecognized | SpeechRecognitionFailed;
