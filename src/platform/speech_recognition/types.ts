/**
 * The speech recogniser of voice search. Device: expo-speech-recognition over the platform's
 * recogniser; web build: the browser's recogniser where it has one, else the user types the phrase
 * (`mode` "typed"); Jest: a stand-in that tests make speak.
 */
export interface SpeechResult {
  readonly words: string;
  readonly isFinal: boolean;
}

export interface SpeechRecognizer {
  /** "voice" listens; "typed" takes the phrase the user types (`submitTyped`) as its final result. */
  readonly mode: 'voice' | 'typed';
  /** Asks for the microphone and speech recognition; true only when both are granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Gets ready; answers whether it is. Errors of later listening go to `onError`, with messages
   * such as "error_network" or "error_no_speech".
   */
  initialize(onError: (message: string) => void): Promise<boolean>;
  /** The system's locale, as "nl-NL". */
  systemLocale(): string;
  listen(localeId: string, onResult: (result: SpeechResult) => void): void;
  /** The phrase typed in place of speaking (typed mode). */
  submitTyped(words: string): void;
  stop(): void;
  cancel(): void;
}

/** The message of a recogniser error code ("network" → "error_network"). */
export function errorMessageOf(code: string): string {
  return `error_${code.replace(/-/g, '_')}`;
}
