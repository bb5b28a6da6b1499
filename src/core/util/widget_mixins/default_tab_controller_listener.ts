import { createContext, useContext, useEffect } from 'react';

import type { TabController } from '@/shared/widgets/tab_controller';

/** The tab controller of the tabs around a screen, when there is one. */
export const TabControllerContext = createContext<TabController | undefined>(undefined);

/** Calls `callback` on every change of the inherited tab controller, following a new controller. */
export function useDefaultTabControllerListener(callback: () => void): TabController | undefined {
  const controller = useContext(TabControllerContext);
  useEffect(() => controller?.addListener(callback), [controller, callback]);
  return controller;
}
