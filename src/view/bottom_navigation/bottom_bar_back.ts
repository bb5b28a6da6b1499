import { BottomTab } from '@/core/app_navigator/bottom_tab';
import type { TabBackResult } from '@/view/app_navigator/app_navigator';

/** The bar's answer to the system back button: whether the app may close, and what it does instead. */
export type SystemBackAnswer = 'stay' | 'exitApp' | 'selectWebShop';

/** Back closes the app only from the web shop's root; elsewhere an empty stack leads to the web shop. */
export function systemBackAnswer(result: TabBackResult, currentTab: BottomTab): SystemBackAnswer {
  if (result !== 'nothingToPop') return 'stay';
  return currentTab === BottomTab.webshop ? 'exitApp' : 'selectWebShop';
}
