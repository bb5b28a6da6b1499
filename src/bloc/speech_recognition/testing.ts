import type { SpeechRecognitionState } from './speech_recognition_state';

/** The states as tests read them: the kind, and the words or message it carries. */
export function shownStates(states: readonly SpeechRecognitionState[]): string[] {
  return states.map((state) =>
    'text' in state
      ? `${state.kind} ${state.text}`
      : 'message' in state
        ? `${state.kind} ${state.message}`
        : state.kind,
  );
}
