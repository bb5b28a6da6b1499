/*
 * Runs the two ways out of a finished self-checkout against a small in-memory model of the root
 * stack and the scanner tab's stack. The navigator's dispatched pops change the model at once, so
 * each following step of `popToScanScreen` or `popToScanner` reads the state the previous one
 * left. The tests then compare the route names that remain in both stacks.
 */
import { AppNavigator } from './app_navigator';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { popToScanScreen, popToScanner } from './checkout_navigation';
import { barcodeScannerRouteName, productListRouteName, RouteNames, tabRootRouteNames } from './route_names';

type Route = { key: string; name: string; state?: Stack };
type Stack = { key: string; index: number; routes: Route[] };
/**
 * `target` picks the stack and `source` a single route in it; without a source, `count` routes go
 * from the top, one if it is missing.
 */
type Pop = { type: string; payload?: { count?: number }; source?: string; target?: string };

/**
 * The root stack after an order: the bottom bar with the scanner tab's scan screen and list, the
 * checkout and the confirmation above it. Pops are applied to it as the stack navigator would.
 */
function afterAnOrder({ refusing }: { refusing?: string } = {}) {
  const scannerStack: Stack = {
    key: 'scanner-stack',
    index: 2,
    routes: [
      { key: 'options', name: tabRootRouteNames.scanner },
      { key: 'scan', name: barcodeScannerRouteName },
      { key: 'list', name: productListRouteName },
    ],
  };
  const tabs: Stack = {
    key: 'tabs',
    index: 0,
    routes: [{ key: 'scanner', name: BottomTab.scanner, state: scannerStack }],
  };
  const root: Stack = {
    key: 'root',
    index: 2,
    routes: [
      { key: 'main', name: RouteNames.main, state: tabs },
      { key: 'checkout', name: RouteNames.checkout },
      { key: 'confirm', name: RouteNames.orderConfirm },
    ],
  };
  const apply = (action: Pop) => {
    const stack = action.target === scannerStack.key ? scannerStack : root;
    // A screen that refuses to go keeps its route, as its "beforeRemove" listener does.
    if (refusing !== undefined && action.source === refusing) return;
    // A pop with a source takes that route out wherever it stands: removing `checkout` from main,
    // checkout, confirm leaves main and confirm.
    if (action.source) stack.routes = stack.routes.filter((route) => route.key !== action.source);
    else if (action.type === 'POP_TO_TOP') stack.routes = stack.routes.slice(0, 1);
    else stack.routes = stack.routes.slice(0, stack.routes.length - (action.payload?.count ?? 1));
    // The navigator works out how far to pop from `index`, so it has to follow the routes. From
    // index 2, going back to the scan page at 1 pops one route and leaves index 1.
    stack.index = stack.routes.length - 1;
  };
  const navigator = new AppNavigator();
  (navigator.rootNavigation as { current: unknown }).current = {
    isReady: () => true,
    // Hands out the live object, not a copy, so a removal shows in the next lookup.
    getRootState: () => root,
    dispatch: apply,
  };
  // What a tab change does: the tab already shown goes back to its root.
  const openTab = jest.fn((tab: BottomTab) => {
    // This branch would take the scan page away too, so the scanner-shown case holds only if the
    // tab is not opened again when it is already current.
    if (tab === navigator.currentTab) navigator.popTabToRoot(tab);
    else navigator.navigateToTabIndex(tab);
  });
  const names = () => ({
    root: root.routes.map((route) => route.name),
    scanner: scannerStack.routes.map((route) => route.name),
  });
  return { navigator, openTab, names };
}

describe('leaving the confirmation', () => {
  it.each([
    ['the scanner tab shown', BottomTab.scanner],
    ['another tab shown', BottomTab.webshop],
  ])('goes back to the scan screen with %s', (_case, shown) => {
    const { navigator, openTab, names } = afterAnOrder();
    // With the web shop shown, leaving must also change the tab; with the scanner shown, it must
    // not.
    navigator.navigateToTabIndex(shown);
    popToScanScreen(navigator, openTab);
    expect(names()).toEqual({
      root: [RouteNames.main],
      scanner: [tabRootRouteNames.scanner, barcodeScannerRouteName],
    });
    expect(navigator.currentTab).toBe(BottomTab.scanner);
  });

  it("goes back to the scanner tab's first page", () => {
    const { navigator, openTab, names } = afterAnOrder();
    navigator.navigateToTabIndex(BottomTab.scanner);
    popToScanner(navigator, openTab);
    expect(names()).toEqual({ root: [RouteNames.main], scanner: [tabRootRouteNames.scanner] });
  });

  it('ends when a route refuses to go, the others closed', () => {
    // `removeRoute` still returns true for a refused pop, because it found the route. The three
    // routes at the start limit the tries to three for each name, after which the confirmation's
    // turn comes.
    const { navigator, openTab, names } = afterAnOrder({ refusing: 'checkout' });
    navigator.navigateToTabIndex(BottomTab.scanner);
    popToScanScreen(navigator, openTab);
    expect(names().root).toEqual([RouteNames.main, RouteNames.checkout]);
  });
});
