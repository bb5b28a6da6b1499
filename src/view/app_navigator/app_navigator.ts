import {
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { ReplaySubject } from 'rxjs';

import type { ScanType } from '@/bloc/scanner/scan_type';

import { AnalyticsEvent } from '@/bloc/analytics/analytics_event';
import {
  AnalyticsHandler,
  type AnalyticsSink,
  type OfflineSetting,
} from '@/bloc/analytics/analytics_handler';
import { AnalyticsScreenHandler } from '@/core/util/analytics/analytics_screen_handler';
import type { ScreensListEnum } from '@/core/util/screens_list_enum';
import { calculatorDetails, type Calculator } from '@/model/calculators/calculator';
import { BottomTab } from '@/core/app_navigator/bottom_tab';
import { NavigationEvent } from './navigation_event';
import {
  barcodeScannerRouteName,
  productListRouteName,
  qrScanRouteName,
  reviewOrderRouteName,
  RouteNames,
  type TabStackParams,
  unansweredRoute,
  type AnswerParams,
  type RootStackParams,
  type RouteAnswers,
  type CatalogStackParams,
} from './route_names';
import { screenReport } from './screen_names';

/** What `sendScreenEvent` needs of the tree: the analytics bloc and the current settings. */
export interface ScreenEventContext {
  readonly analytics: AnalyticsSink & { add(event: AnalyticsEvent): void };
  readonly settings: OfflineSetting | null | undefined;
}

/** What the current tab did with a back press. */
export type TabBackResult = 'notMounted' | 'popped' | 'refused' | 'nothingToPop';

/**
 * A page's own back handling at the root of its tab (the web shop goes back in its web view or shows
 * its exit warning): true when it took the press, so nothing is popped and the app stays.
 */
export type TabBackHandler = () => boolean;

export interface AppNavigatorDeps {
  /** Whether a user is signed in, for `doLoginBefore`. */
  readonly isSignedIn?: () => boolean;
  readonly analyticsHandler?: () => AnalyticsHandler;
}

type AnsweringRoute = keyof RouteAnswers;
type RootState = NavigationState | PartialState<NavigationState>;
type ScannerStack = TabStackParams['scanner'];
/** A route of the scanner tab's stack with its params. */
type ScannerTabRoute = {
  [N in keyof ScannerStack]: { screen: N; params: ScannerStack[N] };
}[keyof ScannerStack];

/**
 * The one way the app opens its screens: blocs and services ask it and never import the
 * navigation library. It wraps the root navigation container, keeps the current tab and screen,
 * and publishes navigation events. One instance lives in the service locator for the process.
 */
export class AppNavigator {
  /** The root stack's navigation; the root UI tree gives it to its navigation container. */
  readonly rootNavigation: NavigationContainerRefWithCurrent<RootStackParams> =
    createNavigationContainerRef<RootStackParams>();

  /**
   * Navigation requests for every listening page (an address for the web shop, a tab change); a
   * new listener first gets the latest request.
   */
  readonly navigationPublisher = new ReplaySubject<NavigationEvent>(1);

  private tab: BottomTab = BottomTab.webshop;
  private screen: ScreensListEnum | undefined;
  /** The openers waiting for the answer of a route, by the id the route carries. */
  private readonly answers = new Map<string, (answer: unknown) => void>();
  private nextAnswerId = 0;
  /** Pushes asked for before the root navigation was ready; made once it is. */
  private pending: (() => void)[] = [];
  private readonly backHandlers = new Map<BottomTab, TabBackHandler>();

  constructor(private readonly deps: AppNavigatorDeps = {}) {}

  get currentTab(): BottomTab {
    return this.tab;
  }

  get currentScreen(): ScreensListEnum | undefined {
    return this.screen;
  }

  /** The root container's navigation state; none before it is ready. */
  rootState(): NavigationState | undefined {
    return this.rootNavigation.isReady() ? this.rootNavigation.getRootState() : undefined;
  }

  /** Called by the root navigation container when it is ready. */
  onReady(): void {
    const waiting = this.pending;
    this.pending = [];
    for (const push of waiting) push();
  }

  /** Called by the bottom bar alone, once a tab change has reached it. */
  navigateToTabIndex(tab: BottomTab): void {
    const previousTab = this.tab;
    this.tab = tab;
    this.navigationPublisher.next(NavigationEvent.navigateToTab({ tab, previousTab }));
  }

  setCurrentScreenOn(screen: ScreensListEnum, context: ScreenEventContext): void {
    this.screen = screen;
    this.sendScreenEvent(screen, context);
  }

  sendScreenEvent(screen: ScreensListEnum, context: ScreenEventContext): void {
    const report = screenReport(screen);
    if (report.kind === 'screenView') this.logScreenEvent(report.name, context);
    else if (report.kind === 'event') context.analytics.add(AnalyticsEvent.log({ name: report.name }));
  }

  /** Records a screen view, then the offline status and the user properties. */
  logScreenEvent(screenName: string, context: ScreenEventContext): void {
    context.analytics.add(AnalyticsEvent.screenView({ screenName }));
    const handler = this.deps.analyticsHandler?.() ?? new AnalyticsHandler(new AnalyticsScreenHandler());
    handler.handleLogStatusEvent(context.analytics, context.settings);
    handler.handleUserInfoEvent(context.analytics, context.settings);
  }

  navigateToURL(url: string): void {
    this.navigationPublisher.next(NavigationEvent.navigateToURL({ url, refreshToken: false }));
  }

  /**
   * Opens a route that gives an answer and completes with it: the route's own answer, or the
   * route's unanswered value when it is closed by back, a swipe or the app.
   */
  open<R extends AnsweringRoute>(
    name: R,
    params?: Omit<RootStackParams[R], keyof AnswerParams>,
  ): Promise<RouteAnswers[R]> {
    this.nextAnswerId += 1;
    const answerId = String(this.nextAnswerId);
    const answer = new Promise<RouteAnswers[R]>((resolve) =>
      this.answers.set(answerId, resolve as (answer: unknown) => void),
    );
    this.push(name, { ...params, answerId } as RootStackParams[R]);
    return answer;
  }

  /**
   * Gives the answer of the route that carries `answerId` to its opener; only the first answer of a
   * route counts. Without an answer the route's unanswered value is given.
   */
  answer<R extends AnsweringRoute>(name: R, answerId: string, ...value: [RouteAnswers[R]] | []): void {
    const resolve = this.answers.get(answerId);
    if (!resolve) return;
    this.answers.delete(answerId);
    resolve(value.length > 0 ? value[0] : unansweredRoute[name]);
  }

  openSplashScreen(): void {
    this.push(RouteNames.splash, undefined);
  }

  openTutorialScreen(): Promise<void> {
    return this.open(RouteNames.tutorial);
  }

  /** Opens the login; completes with whether the user signed in there. */
  openLoginScreen(): Promise<boolean> {
    return this.open(RouteNames.login);
  }

  /** Pushes the biometric settings above the bottom bar. */
  openBiometricAuthenticationEnableWidget(context: ScreenEventContext): void {
    this.logScreenEvent('Biometric Authentication Enable', context);
    this.push(RouteNames.biometricSettings, undefined);
  }

  /** Pushes the calculator above the bottom bar, its key as the route's name. */
  openCalculator(calculator: Calculator): void {
    this.push(calculatorDetails[calculator].key, undefined);
  }

  /**
   * Pushes the offline catalog above the bottom bar, opened on `defaultRouteName` (its categories
   * without one): the home's search and cart actions in offline mode.
   */
  openOfflineCatalog({ defaultRouteName }: { defaultRouteName?: keyof CatalogStackParams } = {}): void {
    this.push(RouteNames.offlineCatalog, defaultRouteName === undefined ? {} : { defaultRouteName });
  }

  /** Pushes an article's pictures full screen, above the bottom bar; both travel as JSON. */
  openPDPImageZoomScreen(
    medias: Record<string, unknown> | undefined,
    product: Record<string, unknown>,
  ): void {
    this.push(RouteNames.productImages, { medias, product });
  }

  /** Pushes the web view page with the address above everything, the login included. */
  openWebView(url: string): void {
    this.push(RouteNames.webView, { url });
  }

  /** Shows a downloaded file; completes with "back" when the viewer was left by its back button. */
  openDeliveryNote(path: string, title?: string): Promise<'back' | undefined> {
    return this.open(RouteNames.pdfWrapper, { path, title });
  }

  /**
   * Pushes the barcode scanner screen on the scanner tab (in Zebra mode with `zebra`); completes
   * when that screen is closed.
   */
  openBarcodeScreen(scanType: ScanType, zebra: boolean): Promise<void> {
    return this.pushOnScannerTab({ screen: barcodeScannerRouteName, params: { scanType, zebra } });
  }

  /** Pushes the scanned-products list of the cart kind on the scanner tab; completes when it is closed. */
  openProductList(scanType: ScanType): Promise<void> {
    return this.pushOnScannerTab({ screen: productListRouteName, params: { scanType } });
  }

  /** Pushes the review of the self-checkout cart under fraud check; completes when it is closed. */
  openReviewOrder(): Promise<void> {
    return this.pushOnScannerTab({ screen: reviewOrderRouteName, params: undefined });
  }

  /** Pushes the delivery-note QR scanner on the scanner tab. */
  openQRcodeScreen(): void {
    void this.pushOnScannerTab({ screen: qrScanRouteName, params: undefined });
  }

  /** Runs `action` now when signed in, else after a sign-in on the login screen. */
  doLoginBefore(action: () => void): void {
    if (this.deps.isSignedIn?.()) {
      action();
      return;
    }
    void this.openLoginScreen().then((signedIn) => signedIn && action());
  }

  /** True when the root stack holds a route of that name. */
  hasRoute(name: string): boolean {
    if (!this.rootNavigation.isReady()) return false;
    return this.rootNavigation.getRootState()?.routes.some((route) => route.name === name) ?? false;
  }

  /** Removes the first route of that name from the root stack; false when there is none. */
  removeRoute(name: string): boolean {
    if (!this.rootNavigation.isReady()) return false;
    const state = this.rootNavigation.getRootState();
    const route = state?.routes.find((r) => r.name === name);
    if (!state || !route) return false;
    // A pop with the route as source removes that route alone, whatever is above it.
    this.rootNavigation.dispatch({ ...StackActions.pop(1), source: route.key, target: state.key });
    return true;
  }

  /**
   * Back on the root stack: closes the screen that covers the bottom bar (a calculator, a pushed web
   * shop page, the login); false when the bar is on top, or only the splash covers it.
   */
  popRootRoute(onRedo?: (redo: () => void) => void): boolean {
    const state = this.rootState();
    if (!state || state.index === 0) return false;
    const top = state.routes[state.index];
    if (top.name === RouteNames.splash) return false;
    // A page with a stack of its own (the catalog) goes back in that stack first.
    const inner = top.state;
    if (inner?.key && (inner.index ?? 0) > 0) {
      this.rootNavigation.dispatch({ ...StackActions.pop(), target: inner.key });
      return true;
    }
    this.rootNavigation.dispatch({ ...StackActions.pop(), target: state.key });
    const redo = this.reopening(top, state.key);
    if (redo) onRedo?.(redo);
    return true;
  }

  /**
   * The opening again of a popped route, for the browser's forward button; none for a route that
   * answers its opener (the login, the tutorial), whose opener no longer waits.
   */
  private reopening(route: { name: string; params?: object }, target: string | undefined) {
    if (route.params !== undefined && 'answerId' in route.params) return undefined;
    return () => this.rootNavigation.dispatch({ ...StackActions.push(route.name, route.params), target });
  }

  /** Pops the tab's own stack to its root screen; nothing when that stack was never built. */
  popTabToRoot(tab: BottomTab): void {
    const stack = this.tabStack(tab);
    if (!stack?.key || (stack.index ?? 0) === 0) return;
    this.rootNavigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
  }

  /**
   * Pops the tab's own stack down to the nearest route named `name`; to its root when the stack
   * holds none.
   */
  popTabTo(tab: BottomTab, name: string): void {
    const stack = this.tabStack(tab);
    if (!stack?.key) return;
    const top = stack.index ?? stack.routes.length - 1;
    let index = top;
    while (index > 0 && stack.routes[index]?.name !== name) index -= 1;
    if (index < top) this.rootNavigation.dispatch({ ...StackActions.pop(top - index), target: stack.key });
  }

  /** Every tab but the web shop back to its root screen, as after a logout. */
  resetAllScreens(): void {
    for (const tab of BottomTab.members) if (tab !== BottomTab.webshop) this.popTabToRoot(tab);
  }

  /** Registers a page's back handling at the root of its tab; the answer removes it again. */
  setTabBackHandler(tab: BottomTab, handler: TabBackHandler): () => void {
    this.backHandlers.set(tab, handler);
    return () => {
      if (this.backHandlers.get(tab) === handler) this.backHandlers.delete(tab);
    };
  }

  /** Asks the current tab's stack to pop its top route, else the tab's page to take the press. */
  popCurrentTab(tab: BottomTab = this.tab, onRedo?: (redo: () => void) => void): TabBackResult {
    if (!this.tabsState()) return 'notMounted';
    const stack = this.tabStack(tab);
    if (stack?.key && (stack.index ?? 0) > 0) {
      const top = stack.routes?.[stack.index ?? stack.routes.length - 1];
      this.rootNavigation.dispatch({ ...StackActions.pop(), target: stack.key });
      const redo = top ? this.reopening(top, stack.key) : undefined;
      if (redo) onRedo?.(redo);
      return 'popped';
    }
    return this.backHandlers.get(tab)?.() ? 'refused' : 'nothingToPop';
  }

  /** Pushes `name` on a tab's own stack, once that stack is built. */
  pushOnTab(tab: BottomTab, name: string): void {
    const stack = this.tabStack(tab);
    if (stack?.key) this.rootNavigation.dispatch({ ...StackActions.push(name), target: stack.key });
  }

  /** The name of the top route of a tab's stack; the root's name while the stack is not built. */
  topRouteOfTab(tab: BottomTab): string | undefined {
    const stack = this.tabStack(tab);
    const index = stack?.index ?? (stack?.routes.length ?? 0) - 1;
    return stack?.routes[index]?.name;
  }

  /** The bottom bar's tab navigator state, once the bar is on the root stack. */
  private tabsState(): RootState | undefined {
    if (!this.rootNavigation.isReady()) return undefined;
    return this.rootNavigation.getRootState()?.routes.find((r) => r.name === RouteNames.main)?.state;
  }

  private tabStack(tab: BottomTab): RootState | undefined {
    return this.tabsState()?.routes.find((r) => r.name === tab)?.state;
  }

  /** A new route on top of the scanner tab's stack; completes once that route is gone. */
  private pushOnScannerTab(route: ScannerTabRoute): Promise<void> {
    const { screen: name, params } = route;
    return new Promise<void>((resolve) => {
      const push = () => {
        const stack = this.tabStack(BottomTab.scanner);
        if (!stack?.key) {
          // The tab's stack is not built yet: the bar builds it with the route on top.
          this.rootNavigation.navigate(RouteNames.main, {
            screen: BottomTab.scanner,
            params: route,
          });
          resolve();
          return;
        }
        const before = new Set(stack.routes.map((route) => route.key));
        // The pushed route is the one of the name that was not there before; it is gone once popped.
        let key: string | undefined;
        const stop = this.rootNavigation.addListener('state', () => {
          const routes = this.tabStack(BottomTab.scanner)?.routes ?? [];
          key ??= routes.find((route) => route.name === name && !before.has(route.key))?.key;
          if (key === undefined || routes.some((route) => route.key === key)) return;
          stop();
          resolve();
        });
        this.rootNavigation.dispatch({ ...StackActions.push(name, params), target: stack.key });
      };
      if (this.rootNavigation.isReady()) push();
      else this.pending.push(push);
    });
  }

  private push<N extends keyof RootStackParams>(name: N, params: RootStackParams[N]): void {
    const push = () => this.rootNavigation.dispatch(StackActions.push(name, params));
    if (this.rootNavigation.isReady()) push();
    else this.pending.push(push);
  }
}
