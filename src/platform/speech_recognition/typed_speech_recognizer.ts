import type { SpeechRecognizer, SpeechResult } from './types';

/**
 * Voice search without a recogniser: the phrase the user types is the final result. Tests also
 * make it speak and fail as a recogniser would.
 */
export class TypedSpeechRecognizer implements SpeechRecognizer {
  readonly mode = 'typed' as const;
  /** What `requestPermission` answers. */
  granted = true;
  locale = 'nl-NL';
  /** The locale of the current listening; absent while it does not listen. */
  listeningLocale: string | undefined;
  private onError: (message: string) => void = () => undefined;
  private onResult: ((result: SpeechResult) => void) | undefined;

  async requestPermission(): Promise<boolean> {
    return this.granted;
  }

  async initialize(onError: (message: string) => void): Promise<boolean> {
    this.onError = onError;
    return true;
  }

  systemLocale(): string {
    return this.locale;
  }

  listen(localeId: string, onResult: (result: SpeechResult) => void): void {
    this.listeningLocale = localeId;
    this.onResult = onResult;
  }

  submitTyped(words: string): void {
    this.say(words, true);
  }

  /** Delivers a result to the current listening, if any. */
  say(words: string, isFinal: boolean): void {
    this.onResult?.({ words, isFinal });
  }

  fail(message: string): void {
    this.onError(message);
  }

  stop(): void {
    this.listeningLocale = undefined;
  }

  cancel(): void {
    this.listeningLocale = undefined;
    this.onResult = undefined;
  }
}
