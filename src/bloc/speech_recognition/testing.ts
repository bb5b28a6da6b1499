import type { SpeechRecognitionState } from './speech_recognition_state';

/** The states as tests read them: the kind, and the words or message it carries. */
export function shownStates(states: readonly SpeechRecognitionState[]): string[] {
  return states.map((state) =>
    state.maybeWhen({
      success: ({ text }) => `${state.kind} ${text}`,
      failure: ({ message }) => `${state.kind} ${message}`,
      orElse: () => state.kind,
    }),
  );
}
