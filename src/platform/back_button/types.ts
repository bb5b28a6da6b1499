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
  /**
   * Called by the listener taking a back: `redo` undoes it. The browser's forward button then calls
   * it; where there is no forward button, nothing does.
   */
  undoneByForward(redo: () => void): void;
}

/** Asks `listeners` newest first until one takes the press; true when one did. */
export function dispatchBack(listeners: readonly BackListener[], press: BackPress = 'system'): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i](press)) return true;
  return false;
}

/**
 * Where the user is (the tab shown, the web shop's page), kept so that a reload of the web build
 * returns there. Values are plain texts under keys of the caller's.
 */
export interface PagePlace {
  read(): Readonly<Record<string, string>>;
  write(key: string, value: string): void;
}
