import { BaseBloc } from '../base';
import {
  SpeechRecognitionFailed,
  SpeechRecognitionInitialized,
  SpeechRecognitionStarted,
  type SpeechRecognitionEvent,
  SpeechRecognized,
} from './speech_recognition_event';
import {
  SpeechRecognitionFailure,
  SpeechRecognitionNotInitialize,
  SpeechRecognitionStarts,
  type SpeechRecognitionState,
  SpeechRecognitionSuccess,
} from './speech_recognition_state';

/** The bloc of one voice search sheet: listening, the words heard, or why nothing was. */
export class SpeechRecognitionBloc extends BaseBloc<SpeechRecognitionEvent, SpeechRecognitionState> {
  constructor() {
    super(new SpeechRecognitionNotInitialize());
    this.on(SpeechRecognitionInitialized, () => this.add(new SpeechRecognitionStarted()));
    this.on(SpeechRecognitionStarted, (_event, emit) => emit(new SpeechRecognitionStarts()));
    this.on(SpeechRecognized, (event, emit) => emit(new SpeechRecognitionSuccess(event.words)));
    this.on(SpeechRecognitionFailed, (event, emit) => emit(new SpeechRecognitionFailure(event.message)));
  }
}
