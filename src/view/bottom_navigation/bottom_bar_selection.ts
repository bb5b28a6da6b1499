import type { BottomTabBloc } from '@/bloc/bottom_tab/bottom_tab_bloc';
import { BottomTabNavigateToTab } from '@/bloc/bottom_tab/bottom_tab_bloc';
import { AppNavigator, navigationPublisher } from '@/core/app_navigator/app_navigator';
import { NavigateToURLEvent } from '@/core/app_navigator/navigation_event';
import { exitWarning } from '../online_web_shop/web_shop_page_controller';
import { BottomTab } from './bottom_tab';
import { popTabToRoot } from './tab_navigation';

let bottomTabBloc: BottomTabBloc | undefined;
/** The web shop cart's address, which the web shop utilities build; '' until they are there. */
let cartUrl = (): string => 'cart';

export function attachBottomTabBloc(bloc: BottomTabBloc | undefined): void {
  bottomTabBloc = bloc;
}

export function setCartUrlBuilder(build: () => string): void {
  cartUrl = build;
}

/**
 * The single entry for tab changes, from a tap and from code: a tap on the current tab returns it
 * to its root; another tab is asked of the tab bloc, whose state moves the bar.
 */
export function selectTab(tab: BottomTab): void {
  if (exitWarning.shown && tab !== BottomTab.webshop) exitWarning.shown = false;
  if (tab === AppNavigator.currentTab) popTabToRoot(tab);
  else bottomTabBloc?.add(new BottomTabNavigateToTab(tab));
  if (tab === BottomTab.cart) navigationPublisher.next(new NavigateToURLEvent(cartUrl(), false));
}

export const BottomBar = {
  openTab: selectTab,
  openScannerTab: () => selectTab(BottomTab.scanner),
};
