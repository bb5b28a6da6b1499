/**
 * How a back was asked for: the system's back button (Android's, the browser's), or Escape on a
 * keyboard, which closes only what covers the screen (dialogs, sheets, full-screen routes) and
 * never pages a tab back or leaves it.
 */
export type BackPress = 'system' | 'escape';

/** A listener of the back button: true when it took the press, so that no earlier listener hears it. */
export type BackListener = (press: BackPress) => boolean;

/**
 * The system back button (Android's, the browser's on the web build; Escape there too). Listeners
 * are asked newest first, until one takes the press.
 */
export interface BackButton {
  addListener(listener: BackListener): { remove(): void };
}

/** Asks `listeners` newest first until one takes the press; true when one did. */
export function dispatchBack(listeners: readonly BackListener[], press: BackPress = 'system'): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i](press)) return true;
  return false;
}
