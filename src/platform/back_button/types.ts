/** A listener of the back button: true when it took the press, so that no earlier listener hears it. */
export type BackListener = () => boolean;

/**
 * The system back button (Android's, the browser's on the web build). Listeners are asked newest
 * first, until one takes the press.
 */
export interface BackButton {
  addListener(listener: BackListener): { remove(): void };
}

/** Asks `listeners` newest first until one takes the press; true when one did. */
export function dispatchBack(listeners: readonly BackListener[]): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return true;
  return false;
}
