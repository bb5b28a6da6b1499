import { createContext, type ReactNode, useContext, useEffect } from 'react';

import type { NavigationHistoryObserver } from './navigation_history_observer';

const HistoryObserverContext = createContext<NavigationHistoryObserver | undefined>(undefined);

/** Gives the tree below the app's navigation history observer. */
export function HistoryObserverProvider({
  observer,
  children,
}: {
  observer: NavigationHistoryObserver;
  children?: ReactNode;
}) {
  return <HistoryObserverContext.Provider value={observer}>{children}</HistoryObserverContext.Provider>;
}

/** The app's navigation history observer, when one is provided above. */
export function useHistoryObserver(): NavigationHistoryObserver | undefined {
  return useContext(HistoryObserverContext);
}

/**
 * Calls `callback` on every change of the history while the component is mounted (subscribing
 * again when the observer changes); without an observer it holds no subscription.
 */
export function useRouteHistory(callback: () => void): void {
  const observer = useHistoryObserver();
  useEffect(() => {
    if (!observer) return;
    const subscription = observer.historyChangeStream.subscribe(() => callback());
    return () => subscription.unsubscribe();
  }, [observer, callback]);
}
