import { canLogAnalyticsEvent, canLogEvents } from '../core/util/analytics/can_log_events';
import { isJsonObject } from '../core/util/json_object';
import { cloudSuite } from '../platform/cloud_suite/cloud_suite';
import type { AnalyticsParameters, CloudAnalytics } from '../platform/cloud_suite/types';

/** Hands the two commerce events to native analytics (the notification channel). */
export interface NativeCommerceAnalytics {
  sendAnalyticsDataOnStartCheckout(map: Record<string, unknown>): Promise<void>;
  sendAnalyticsDataOnPurchase(map: Record<string, unknown>): Promise<void>;
}

/** Reports the route that a navigator shows as the current screen, once per change. */
export class AnalyticsRouteObserver {
  private lastRoute: string | undefined;

  constructor(private readonly repository: AnalyticsRepository) {}

  onRouteChange(routeName: string | undefined): void {
    if (routeName === undefined || routeName === this.lastRoute) return;
    this.lastRoute = routeName;
    this.repository.setCurrentScreen(routeName);
  }
}

function isMapList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isJsonObject);
}

/** Within the suite's limits: flat values by their text, a list of item maps item by item. */
function withinLimits(param: AnalyticsParameters | undefined): boolean {
  if (!param) return true;
  const flat: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(param)) {
    if (isMapList(value)) {
      if (key.length > 40 || !canLogAnalyticsEvent(value)) return false;
    } else {
      flat[key] = value;
    }
  }
  return canLogEvents(flat);
}

/**
 * The thin wrapper of the suite's analytics client. Each call starts the suite's operation and
 * returns without waiting; a failure of the suite is printed, never thrown at the caller.
 */
export class AnalyticsRepository {
  constructor(
    private readonly nativeAnalytics: () => NativeCommerceAnalytics,
    private readonly analytics: CloudAnalytics = cloudSuite.analytics,
  ) {}

  /** Logs an event; one whose parameters exceed the suite's limits is dropped whole, as the suite would. */
  logEvent(name: string, param?: AnalyticsParameters): void {
    if (!withinLimits(param)) {
      console.debug(`Analytics event ${name} dropped: a parameter is too long`);
      return;
    }
    this.start(this.analytics.logEvent(name, param));
  }

  setUserProperty(name: string, value: string | null): void {
    this.start(this.analytics.setUserProperty(name, value));
  }

  setUserID(id: string | null): void {
    this.start(this.analytics.setUserId(id));
  }

  setCurrentScreen(screenName: string | null | undefined): void {
    this.start(this.analytics.setCurrentScreen(screenName ?? null));
  }

  /** A new observer of a navigator's routes for the suite's screen views. */
  getAnalyticsObserver(): AnalyticsRouteObserver {
    return new AnalyticsRouteObserver(this);
  }

  get notificationPlugin(): NativeCommerceAnalytics {
    return this.nativeAnalytics();
  }

  callNativeAnalyticOnBeginCheckoutEvent(map: Record<string, unknown>): void {
    this.start(this.notificationPlugin.sendAnalyticsDataOnStartCheckout(map));
  }

  callNativeAnalyticEvent(map: Record<string, unknown>): void {
    this.start(this.notificationPlugin.sendAnalyticsDataOnPurchase(map));
  }

  private start(operation: Promise<void>): void {
    operation.catch((error: unknown) => console.error('Analytics:', error));
  }
}
