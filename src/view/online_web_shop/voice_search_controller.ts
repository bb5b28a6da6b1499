import { SpeechRecognitionBloc } from '@/bloc/speech_recognition/speech_recognition_bloc';
import { SpeechRecognitionEvent } from '@/bloc/speech_recognition/speech_recognition_event';
import { listeningTimeoutMillis } from '@/bloc/speech_recognition/voice_search_decisions';
import type { SpeechRecognizer } from '@/platform/speech_recognition/types';

/** How long after listening started offline on iOS the sheet turns to the network hint. */
export const offlineHintDelayMillis = 2000;

export interface VoiceSearchEnvironment {
  readonly recognizer: SpeechRecognizer;
  readonly platform: string;
  /** Whether the connectivity bloc's state says the device is connected. */
  isConnected(): boolean;
  /** Whether the page that opened the sheet is still shown. */
  isMounted(): boolean;
}

/**
 * The recogniser's side of one voice search sheet: set-up, listening with its 8-s limit, results
 * and errors into the sheet's bloc, and the iOS offline hint. Closing the sheet cancels it all.
 */
export class VoiceSearchController {
  readonly bloc = new SpeechRecognitionBloc();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private offlineTimer: ReturnType<typeof setTimeout> | undefined;
  private localeId = '';
  private open = true;

  constructor(private readonly env: VoiceSearchEnvironment) {}

  /** Sets the recogniser up; once it is ready the bloc starts listening. */
  async initialize(): Promise<void> {
    const ready = await this.env.recognizer.initialize((message) => this.onError(message));
    if (!ready || !this.open) return;
    this.localeId = this.env.recognizer.systemLocale();
    this.bloc.add(SpeechRecognitionEvent.initialized({ ready: true, localeId: this.localeId }));
  }

  /** Run when the sheet shows the listening view. */
  startListening(): void {
    this.env.recognizer.listen(this.localeId, (result) => {
      this.cancelTimer();
      if (this.env.isMounted() && result.isFinal && this.open)
        this.bloc.add(SpeechRecognitionEvent.recognized({ words: result.words }));
    });
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.env.isMounted() && this.open) this.bloc.add(SpeechRecognitionEvent.failed({ message: '' }));
    }, listeningTimeoutMillis);
    this.checkOfflineForIos();
  }

  /** The phrase typed where there is no recogniser to listen with. */
  submitTyped(words: string): void {
    this.env.recognizer.submitTyped(words);
  }

  /** The sheet closed, in whatever way. */
  async close(): Promise<void> {
    this.open = false;
    this.env.recognizer.cancel();
    this.cancelTimer();
    if (this.offlineTimer) clearTimeout(this.offlineTimer);
    await this.bloc.close();
  }

  private onError(message: string): void {
    this.cancelTimer();
    if (this.env.isMounted() && this.open) this.bloc.add(SpeechRecognitionEvent.failed({ message }));
  }

  private checkOfflineForIos(): void {
    if (this.env.platform !== 'ios' || this.env.isConnected()) return;
    this.cancelTimer();
    this.env.recognizer.stop();
    this.offlineTimer = setTimeout(() => {
      this.offlineTimer = undefined;
      if (this.env.isMounted() && this.open)
        this.bloc.add(SpeechRecognitionEvent.failed({ message: 'error_network' }));
    }, offlineHintDelayMillis);
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
