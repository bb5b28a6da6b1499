import { StackActions } from '@react-navigation/native';

import { AppNavigator } from '@/core/app_navigator/app_navigator';
import { BottomTab } from './bottom_tab';
import { tabNavigation } from './tab_navigation';

/** What the current tab did with a back press. */
export type TabBackResult = 'notMounted' | 'popped' | 'refused' | 'nothingToPop';

/** The bar's answer to the system back button: whether the app may close, and what it does instead. */
export type SystemBackAnswer = 'stay' | 'exitApp' | 'selectWebShop';

/** Back closes the app only from the web shop's root; elsewhere an empty stack leads to the web shop. */
export function systemBackAnswer(result: TabBackResult, currentTab: BottomTab): SystemBackAnswer {
  if (result !== 'nothingToPop') return 'stay';
  return currentTab === BottomTab.webshop ? 'exitApp' : 'selectWebShop';
}

/**
 * A page's own back handling at the root of its tab (the web shop goes back in its web view or shows
 * its exit warning): true when it took the press, so nothing is popped and the app stays.
 */
export type TabBackHandler = () => boolean;
const backHandlers = new Map<BottomTab, TabBackHandler>();

/** Registers the page's back handling for its tab; the answer removes it again. */
export function setTabBackHandler(tab: BottomTab, handler: TabBackHandler): () => void {
  backHandlers.set(tab, handler);
  return () => {
    if (backHandlers.get(tab) === handler) backHandlers.delete(tab);
  };
}

/** Asks the current tab's stack to pop its top route. */
export function popCurrentTab(tab: BottomTab = AppNavigator.currentTab): TabBackResult {
  const tabs = tabNavigation();
  if (!tabs) return 'notMounted';
  const stack = tabs.getState().routes.find((r) => r.name === tab)?.state;
  if (stack?.key && (stack.index ?? 0) > 0) {
    tabs.dispatch({ ...StackActions.pop(), target: stack.key });
    return 'popped';
  }
  return backHandlers.get(tab)?.() ? 'refused' : 'nothingToPop';
}
