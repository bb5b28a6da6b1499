import { createContext, useContext } from 'react';

/**
 * Set inside the copy of a calculator's app bar that lies under the real one for the screenshot:
 * its buttons and tabs are drawn but are no stops of the keyboard's tab order.
 */
export const AppBarCopyContext = createContext(false);

/** Whether the element is drawn in the app bar's copy. */
export function useInAppBarCopy(): boolean {
  return useContext(AppBarCopyContext);
}
