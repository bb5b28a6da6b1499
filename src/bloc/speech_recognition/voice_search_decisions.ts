/** The listening limit: no result within it counts as not recognised. */
export const listeningTimeoutMillis = 8000;

/** Whether a recogniser's message tells of a network error. */
export function isNetworkError(message: string | undefined): boolean {
  return message?.includes('error_network') ?? false;
}

/**
 * Why the recogniser heard nothing: no network to its service, the microphone refused, no
 * recogniser service to use, or nothing understood (which listening again may mend).
 */
export type VoiceFailure = 'network' | 'refused' | 'unavailable' | 'notHeard';

export function voiceFailureOf(message: string | undefined): VoiceFailure {
  if (isNetworkError(message)) return 'network';
  if (message === 'error_not_allowed' || message === 'error_audio_capture') return 'refused';
  if (message === 'error_service_not_allowed' || message === 'error_language_not_supported') {
    return 'unavailable';
  }
  return 'notHeard';
}
