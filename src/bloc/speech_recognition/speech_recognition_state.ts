import { EquatableAppState } from '../base';

export abstract class SpeechRecognitionStateBase extends EquatableAppState {}

export class SpeechRecognitionNotInitialize extends SpeechRecognitionStateBase.byClass() {
  readonly kind = 'SpeechRecognitionNotInitialize';
}
/** Listening. */
export class SpeechRecognitionStarts extends SpeechRecognitionStateBase.byClass() {
  readonly kind = 'SpeechRecognitionStarts';
}
export class SpeechRecognitionSuccess extends SpeechRecognitionStateBase.byClass() {
  readonly kind = 'SpeechRecognitionSuccess';
  constructor(readonly text: string) {
    super();
  }
}
export class SpeechRecognitionFailure extends SpeechRecognitionStateBase.byClass() {
  readonly kind = 'SpeechRecognitionFailure';
  constructor(readonly message: string) {
    super();
  }
}

export type SpeechRecognitionState =
  | SpeechRecognitionNotInitialize
  | SpeechRecognitionStarts
  | SpeechRecognitionSuccess
  | SpeechRecognitionFailure;
