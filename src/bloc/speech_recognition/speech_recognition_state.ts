import { closedUnion, f, type UnionOf } from '@/model/value_type';

// Every state compares by its case alone: a second result or failure in a row is not published.
const text = () => f.text({ required: true, compared: false });

export const SpeechRecognitionState = closedUnion('SpeechRecognitionState', {
  notInitialized: {},
  /** Listening. */
  starts: {},
  success: { text: text() },
  failure: { message: text() },
});
export type SpeechRecognitionState = UnionOf<typeof SpeechRecognitionState>;
