import { createContext, useContext } from 'react';

/**
 * How the catalog's root screen is left when the catalog is a page of its own above the bottom bar
 * (none inside a tab, where the tab bar is the way out).
 */
export const CatalogLeaveContext = createContext<(() => void) | undefined>(undefined);

export function useCatalogLeave(): (() => void) | undefined {
  return useContext(CatalogLeaveContext);
}
