import { type RefObject, useEffect } from 'react';
import { Platform } from 'react-native';

/** What a keyboard reaches with Tab, in the order of the page. */
const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

/**
 * In the browser, while `holds` is set: the keyboard's focus moves into the view (to its first
 * control, else the view itself) when it is shown, and goes back to where it was when it goes, so
 * that a dialog opened by keyboard is answered by keyboard and leaves the user where they were.
 * On a device the screen reader does this itself.
 */
export function useFocusWithin(view: RefObject<unknown>, holds: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !holds || typeof HTMLElement === 'undefined') return;
    const node = view.current;
    if (!(node instanceof HTMLElement)) return;
    const before = document.activeElement;
    const first = node.querySelector<HTMLElement>(focusable);
    if (first) first.focus({ preventScroll: true });
    else {
      node.setAttribute('tabindex', '-1');
      node.focus({ preventScroll: true });
    }
    return () => {
      // Back to the control that opened the view, once what covered it has gone.
      if (before instanceof HTMLElement && before.isConnected)
        requestAnimationFrame(() => {
          if (!before.closest('[inert]') && document.activeElement === document.body) before.focus();
        });
    };
  }, [view, holds]);
}
