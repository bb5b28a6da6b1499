import { closedUnion, f, type UnionOf } from '@/model/value_type';

// Every event compares by its case alone, whatever its fields.
const text = () => f.text({ required: true, compared: false });

export const SpeechRecognitionEvent = closedUnion('SpeechRecognitionEvent', {
  /** The recogniser is ready to listen in the locale. */
  initialized: { ready: f.bool({ required: true, compared: false }), localeId: text() },
  started: {},
  recognized: { words: text() },
  failed: { message: text() },
});
export type SpeechRecognitionEvent = UnionOf<typeof SpeechRecognitionEvent>;
