import { dispatchBack, type BackButton, type BackListener } from './types';

const listeners: BackListener[] = [];
let armed = false;
/** The place of the shown entry among the app's own: 0 is the page's first, below every back. */
let shown = 0;
/** The undoing of each back made, for the forward button, the last back's last. */
const redos: (() => void)[] = [];
/** The undoing that the listener taking the back gave, while it is being handled. */
let redoOfThisBack: (() => void) | undefined;
/** Moves through history made here, whose popstate no user made. */
let ownMoves = 0;

const entry = (at: number) => ({ ...(window.history.state as object | null), ombrixBack: at });
const placeOf = (state: unknown) => (state as { ombrixBack?: unknown } | null)?.ombrixBack;

/**
 * The browser's back and forward buttons reach the app: entries of the app's own stand on top of
 * the page's history, and a back that pops one is handed to the listeners. A back from the first of
 * them puts an entry back, so back never leaves the app or reloads it; when the back was one that
 * can be undone (a screen closed, a tab left), an entry ahead is put too, and forward undoes it.
 * Frames inside the page (the web shop) go back and forward in their own history first, as the
 * browser does. A reload keeps the entries and the place among them. Escape on the keyboard is a
 * back of its own kind, which no forward undoes.
 */
function arm(): void {
  if (armed || typeof window === 'undefined') return;
  armed = true;
  const place = placeOf(window.history.state);
  if (typeof place === 'number' && place > 0) shown = place;
  else {
    window.history.replaceState(entry(0), '');
    window.history.pushState(entry(1), '');
    shown = 1;
  }
  window.addEventListener('popstate', (event) => {
    // An entry without a place of ours (one that no history move of the page made) counts as a back.
    const place = placeOf(event.state);
    const at = typeof place === 'number' ? place : Math.max(0, shown - 1);
    const before = shown;
    shown = at;
    if (ownMoves > 0) {
      ownMoves--;
      return;
    }
    if (at > before) {
      redos.pop()?.();
      return;
    }
    redoOfThisBack = undefined;
    dispatchBack(listeners, 'system');
    const redo = redoOfThisBack;
    redoOfThisBack = undefined;
    if (redo) redos.push(redo);
    else redos.length = 0;
    if (at > 0) return;
    window.history.pushState(entry(1), '');
    shown = 1;
    if (redos.length === 0) return;
    window.history.pushState(entry(2), '');
    ownMoves++;
    window.history.back();
  });
  // Escape closes what covers the screen, as back does; a key a field or a frame took is theirs.
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    redoOfThisBack = undefined;
    if (dispatchBack(listeners, 'escape')) event.preventDefault();
    redoOfThisBack = undefined;
  });
}

export const backButton = {
  addListener(listener: BackListener) {
    arm();
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
  undoneByForward(redo: () => void) {
    redoOfThisBack = redo;
  },
} satisfies BackButton;
