/*
 * Turns voice search events into states, with the events' words and messages handed on unchanged.
 */
import { BaseBloc } from '../base';
import { SpeechRecognitionEvent } from './speech_recognition_event';
import { SpeechRecognitionState } from './speech_recognition_state';

/** The bloc of one voice search sheet: listening, the words heard, or why nothing was. */
export class SpeechRecognitionBloc extends BaseBloc<SpeechRecognitionEvent, SpeechRecognitionState> {
  constructor() {
    super(SpeechRecognitionState.notInitialized());
    this.on(SpeechRecognitionEvent, (event, emit) =>
      event.map({
        // Emits nothing itself: the added event comes back through this same handler, so a ready
        // recogniser and a direct `started` both end in `starts`.
        initialized: () => this.add(SpeechRecognitionEvent.started()),
        started: () => emit(SpeechRecognitionState.starts()),
        recognized: ({ words }) => emit(SpeechRecognitionState.success({ text: words })),
        failed: ({ message }) => emit(SpeechRecognitionState.failure({ message })),
      }),
    );
  }
}
