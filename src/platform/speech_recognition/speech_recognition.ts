import { TypedSpeechRecognizer } from './typed_speech_recognizer';
import type { SpeechRecognizer } from './types';

// Node and Jest: the stand-in that tests make speak.
export const speechRecognizer: TypedSpeechRecognizer = new TypedSpeechRecognizer() satisfies SpeechRecognizer;
