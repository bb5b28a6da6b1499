/** The listening limit: no result within it counts as not recognised. */
export const listeningTimeoutMillis = 8000;

/** Whether a recogniser's message tells of a network error. */
export function isNetworkError(message: string | undefined): boolean {
  return message?.includes('error_network') ?? false;
}
