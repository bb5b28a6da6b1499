import { dispatchBack, type BackButton, type BackListener } from './types';

const listeners: BackListener[] = [];
const marker = { ombrixBack: true };
let armed = false;

/**
 * The browser's back button reaches the app: an entry of the app's own stands on top of the page's
 * history, and each back that pops it is handed to the listeners and the entry put back. So back
 * never leaves the app or reloads it; frames inside the page (the web shop) go back in their own
 * history first, as the browser does. Escape on the keyboard is a back of its own kind.
 */
function arm(): void {
  if (armed || typeof window === 'undefined') return;
  armed = true;
  window.history.pushState(marker, '');
  window.addEventListener('popstate', () => {
    dispatchBack(listeners, 'system');
    window.history.pushState(marker, '');
  });
  // Escape closes what covers the screen, as back does; a key a field or a frame took is theirs.
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (dispatchBack(listeners, 'escape')) event.preventDefault();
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
} satisfies BackButton;
