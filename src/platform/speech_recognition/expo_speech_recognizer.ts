/*
 * Turns the module's global events into the callbacks of one listening at a time. `initialize`
 * must come before `listen`, since it attaches the listeners that carry results and errors;
 * `listen` then only swaps the result callback and starts the recogniser.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { errorMessageOf, type SpeechRecognizer, type SpeechResult } from './types';

type Subscription = { remove(): void };

/** The platform's recogniser through expo-speech-recognition (the browser's on the web build). */
export class ExpoSpeechRecognizer implements SpeechRecognizer {
  readonly mode = 'voice' as const;
  private onError: (message: string) => void = () => undefined;
  private onResult: ((result: SpeechResult) => void) | undefined;
  private subscriptions: Subscription[] = [];

  async requestPermission(): Promise<boolean> {
    const answer = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    return answer.granted;
  }

  async initialize(onError: (message: string) => void): Promise<boolean> {
    this.onError = onError;
    // A second call replaces the error callback but adds no listeners, else each result would be
    // delivered twice.
    if (this.subscriptions.length === 0) {
      this.subscriptions = [
        ExpoSpeechRecognitionModule.addListener('result', (event) => {
          // An event without any result counts as an empty phrase.
          const words = event.results[0]?.transcript ?? '';
          this.onResult?.({ words, isFinal: event.isFinal });
        }),
        ExpoSpeechRecognitionModule.addListener('error', (event) => {
          // A cancel the app asked for is no failure.
          if (event.error !== 'aborted') this.onError(errorMessageOf(event.error));
        }),
      ];
    }
    return ExpoSpeechRecognitionModule.isRecognitionAvailable();
  }

  systemLocale(): string {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  }

  listen(localeId: string, onResult: (result: SpeechResult) => void): void {
    this.onResult = onResult;
    ExpoSpeechRecognitionModule.start({ lang: localeId, interimResults: true });
  }

  submitTyped(): void {
    // Only the typed stand-in takes a typed phrase.
  }

  stop(): void {
    // The result callback stays set, so a final result that comes after stopping is still
    // delivered.
    ExpoSpeechRecognitionModule.stop();
  }

  cancel(): void {
    // Cleared before the abort, so a late result reaches nobody.
    this.onResult = undefined;
    ExpoSpeechRecognitionModule.abort();
  }
}
