import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { ReplaySubject } from 'rxjs';

import { AnalyticsLogEvent, AnalyticsScreenViewEvent } from '@/bloc/analytics/analytics_event';
import { getIt } from '@/config/get_it';
import {
  AnalyticsHandler,
  type AnalyticsSink,
  type OfflineSetting,
} from '@/core/util/analytics/analytics_handler';
import type { ScreensListEnum } from '@/core/util/screens_list_enum';
import { calculatorDetails, type Calculator } from '@/model/calculators/calculator';
import { CurrentUserService } from '@/services/current_user_service';
import { BottomTab } from '@/view/bottom_navigation/bottom_tab';
import { NavigateToTabEvent, NavigateToURLEvent, type AnyNavigationEvent } from './navigation_event';
import { RouteNames, type RootStackParams } from './route_names';
import { screenReport } from './screen_names';

/** The root stack's navigation; the root UI tree attaches it to its navigation container. */
export const rootNavigation = createNavigationContainerRef<RootStackParams>();

/**
 * Navigation requests for every listening page (an address for the web shop, a tab change); a new
 * listener first gets the latest request. Never closed.
 */
export const navigationPublisher = new ReplaySubject<AnyNavigationEvent>(1);

/** What `sendScreenEvent` needs of the tree: the analytics bloc and the current settings. */
export interface ScreenEventContext {
  readonly analytics: AnalyticsSink & { add(event: AnalyticsScreenViewEvent | AnalyticsLogEvent): void };
  readonly settings: OfflineSetting | null | undefined;
}

let currentTab: BottomTab = BottomTab.webshop;
let currentScreen: ScreensListEnum | undefined;
/** The callbacks of open routes, by the id the route carries; routes take no functions as params. */
const callbacks = new Map<string, (...args: never[]) => void>();
let nextCallbackId = 0;
/** Pushes asked for before the root navigation was ready; made once it is. */
let pending: (() => void)[] = [];

/** Called by the root navigation container when it is ready. */
export function onRootNavigationReady(): void {
  const waiting = pending;
  pending = [];
  for (const push of waiting) push();
}

function keep(callback: (...args: never[]) => void): string {
  nextCallbackId += 1;
  const id = String(nextCallbackId);
  callbacks.set(id, callback);
  return id;
}

/**
 * The one way the app opens its screens: blocs and services ask it and never import the
 * navigation library. It also keeps the current tab and screen and publishes navigation events.
 */
export class AppNavigator {
  static get currentTab(): BottomTab {
    return currentTab;
  }

  static get currentScreen(): ScreensListEnum | undefined {
    return currentScreen;
  }

  /** Called by the bottom bar alone, once a tab change has reached it. */
  static navigateToTabIndex(tab: BottomTab): void {
    const previousTab = currentTab;
    currentTab = tab;
    navigationPublisher.next(new NavigateToTabEvent(tab, previousTab));
  }

  static setCurrentScreenOn(screen: ScreensListEnum, context: ScreenEventContext): void {
    currentScreen = screen;
    AppNavigator.sendScreenEvent(screen, context);
  }

  static sendScreenEvent(screen: ScreensListEnum, context: ScreenEventContext): void {
    const report = screenReport(screen);
    if (report.kind === 'screenView') AppNavigator.logScreenEvent(report.name, context);
    else if (report.kind === 'event') context.analytics.add(new AnalyticsLogEvent({ name: report.name }));
  }

  /** Records a screen view, then the offline status and the user properties. */
  static logScreenEvent(screenName: string, context: ScreenEventContext): void {
    context.analytics.add(new AnalyticsScreenViewEvent({ screenName }));
    const handler = getIt.isRegistered(AnalyticsHandler) ? getIt(AnalyticsHandler) : new AnalyticsHandler();
    handler.handleLogStatusEvent(context.analytics, context.settings);
    handler.handleUserInfoEvent(context.analytics, context.settings);
  }

  /** Forgets the current tab and screen, as at the start of the process; for tests. */
  static reset(): void {
    currentTab = BottomTab.webshop;
    currentScreen = undefined;
  }

  /** The callback an open route was given; none once it was taken. */
  static takeCallback<F extends (...args: never[]) => void>(id: string | undefined): F | undefined {
    if (id === undefined) return undefined;
    const callback = callbacks.get(id) as F | undefined;
    callbacks.delete(id);
    return callback;
  }

  navigateToURL(url: string): void {
    navigationPublisher.next(new NavigateToURLEvent(url, false));
  }

  openSplashScreen(): void {
    this.push(RouteNames.splash, undefined);
  }

  openTutorialScreen(onDone: () => void): void {
    this.push(RouteNames.tutorial, { onDoneId: keep(onDone) });
  }

  openLoginScreen({ onClose }: { onClose?: (signedIn: boolean) => void } = {}): void {
    this.push(RouteNames.login, { onCloseId: keep(onClose ?? (() => {})) });
  }

  /** Pushes the calculator above the bottom bar, its key as the route's name. */
  openCalculator(calculator: Calculator): void {
    const name = calculatorDetails[calculator].key;
    const push = () => rootNavigation.dispatch(StackActions.push(name));
    if (rootNavigation.isReady()) push();
    else pending.push(push);
  }

  /** Pushes the web view page with the address above everything, the login included. */
  openWebView(url: string): void {
    this.push(RouteNames.webView, { url });
  }

  /** Runs `action` now when signed in, else after a sign-in on the login screen. */
  doLoginBefore(action: () => void): void {
    if (getIt(CurrentUserService).loggedInNotifier.value) {
      action();
      return;
    }
    this.openLoginScreen({ onClose: (signedIn) => signedIn && action() });
  }

  /** True when the root stack holds a route of that name. */
  hasRoute(name: string): boolean {
    if (!rootNavigation.isReady()) return false;
    return rootNavigation.getRootState()?.routes.some((route) => route.name === name) ?? false;
  }

  /** Removes the first route of that name from the root stack; false when there is none. */
  removeRoute(name: string): boolean {
    if (!rootNavigation.isReady()) return false;
    const state = rootNavigation.getRootState();
    const route = state?.routes.find((r) => r.name === name);
    if (!state || !route) return false;
    // A pop with the route as source removes that route alone, whatever is above it.
    rootNavigation.dispatch({
      ...StackActions.pop(1),
      source: route.key,
      target: state.key,
    });
    return true;
  }

  private push<N extends keyof RootStackParams>(name: N, params: RootStackParams[N]): void {
    const push = () => rootNavigation.dispatch(StackActions.push(name, params));
    if (rootNavigation.isReady()) push();
    else pending.push(push);
  }
}
