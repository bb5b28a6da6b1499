/*
 * Gives native builds one recogniser, backed by the Expo module.
 */
import { ExpoSpeechRecognizer } from './expo_speech_recognizer';
import type { SpeechRecognizer } from './types';

export const speechRecognizer: SpeechRecognizer = new ExpoSpeechRecognizer();
