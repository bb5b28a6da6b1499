import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { ExpoSpeechRecognizer } from './expo_speech_recognizer';
import { TypedSpeechRecognizer } from './typed_speech_recognizer';
import type { SpeechRecognizer } from './types';

function browserHasRecognizer(): boolean {
  try {
    return ExpoSpeechRecognitionModule.isRecognitionAvailable();
  } catch {
    return false;
  }
}

// The browser's recogniser where it has one; else the user types the phrase.
export const speechRecognizer: SpeechRecognizer = browserHasRecognizer()
  ? new ExpoSpeechRecognizer()
  : new TypedSpeechRecognizer();
