import { dispatchBack, type BackButton, type BackListener, type BackPress } from './types';

/** Node (Jest): a back button that tests press with `press()`. */
export class TestBackButton implements BackButton {
  private readonly listeners: BackListener[] = [];

  addListener(listener: BackListener) {
    this.listeners.push(listener);
    return { remove: () => void this.listeners.splice(this.listeners.indexOf(listener) >>> 0, 1) };
  }

  /** The undoing the last listener that took a press gave, for a browser's forward button. */
  redo: (() => void) | undefined;

  undoneByForward(redo: () => void): void {
    this.redo = redo;
  }

  /** A press of the back button (or of Escape); true when a listener took it. */
  press(press: BackPress = 'system'): boolean {
    this.redo = undefined;
    return dispatchBack(this.listeners, press);
  }
}

export const backButton: TestBackButton = new TestBackButton();
