import { StackActions, type NavigationState } from '@react-navigation/native';

import { BottomTab } from './bottom_tab';

/** What the bar needs of the tab navigator: its state and a way to act on it. */
export interface TabNavigation {
  getState(): NavigationState;
  navigate(name: BottomTab): void;
  dispatch(
    action: ReturnType<typeof StackActions.popToTop | typeof StackActions.pop> & { target?: string },
  ): void;
}

let tabs: TabNavigation | undefined;

/** The bar's tab navigator, attached while the bar is on screen. */
export function attachTabNavigation(navigation: TabNavigation | undefined): void {
  tabs = navigation;
}

export function tabNavigation(): TabNavigation | undefined {
  return tabs;
}

/** Pops the tab's own stack to its root screen; nothing when that stack was never built. */
export function popTabToRoot(tab: BottomTab): void {
  if (!tabs) return;
  const route = tabs.getState().routes.find((r) => r.name === tab);
  const stack = route?.state;
  if (!stack?.key || (stack.index ?? 0) === 0) return;
  tabs.dispatch({ ...StackActions.popToTop(), target: stack.key });
}

/** Every tab but the web shop back to its root screen, as after a logout. */
export function resetAllScreens(): void {
  for (const tab of BottomTab.members) if (tab !== BottomTab.webshop) popTabToRoot(tab);
}
