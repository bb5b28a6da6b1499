/*
 * Sends the analytics entries carried by a state to the analytics repository, as screens, events,
 * user properties or native calls. logAnalyticsInfo looks up each entry's name in a table built
 * once in the constructor and awaits the step found there. Simple steps call the repository
 * directly, while others first read the stored user, the settings, the device or the app shell.
 * Cart, store and checkout data is shaped by the functions of commerce_events. Steps signal bad
 * data by throwing, and the loop catches that per entry, so a step needs no error handling of its
 * own.
 */
import type { AnalyticsLog, LoggableAnalytics } from '@/core/base/loggable';
import { getIt } from '@/config/get_it';
import { AnalyticsScreenHandler } from '@/core/util/analytics/analytics_screen_handler';
import { AbstractConfig } from '@/flavors/abstract_config';
import { printAny } from '@/model/value_type';
import type { SettingsModel } from '@/model/settings_model';
import type { UserDetailResponse } from '@/model/user_detail_response';
import { AnalyticsRepository } from '@/repository/analytics_repository';
import { PreferenceRepository } from '@/repository/preference_repository';
import type { PackageInfoService } from '../package_info_service';
import {
  addToCartParameters,
  analyticsUserId,
  beginCheckoutMap,
  purchaseMap,
  removeFromCartParameters,
  storeSelection,
} from './commerce_events';

/** What the service reads of the stored session and settings (the preference repository). */
export interface AnalyticsPreferences {
  getUserDetails(): Promise<UserDetailResponse | null | undefined>;
  getSettings(): Promise<SettingsModel>;
}

/** The app shell's main scaffold: whether it is on screen, and the language it shows. */
export interface MainScaffoldProbe {
  isMounted(): boolean;
  /** The language code of the locale shown at the scaffold ("nl"). */
  languageCode(): string;
}

/**
 * Only the package info link and the scaffold probe must be given; the others fall back on the
 * container, which lets a test replace them one by one.
 */
export interface AnalyticsServiceDependencies {
  /** The link to the package info service, looked up at each use. */
  readonly packageInfo: () => PackageInfoService;
  readonly mainScaffold: MainScaffoldProbe;
  readonly analyticsRepository?: AnalyticsRepository;
  readonly preferences?: AnalyticsPreferences;
  readonly config?: AbstractConfig;
  /** The catalog's analytics context, which the cart events name. */
  readonly screens?: AnalyticsScreenHandler;
}

/**
 * Serves both as entry names and as the user property names sent to the suite, so renaming one
 * changes what is reported.
 */
const settingProperties = ['scan_sound_on', 'scan_vibration_on', 'is_repeated_scan', 'dark_mode_on'] as const;
const calculatorEvents = [
  'cst_compute_active_power',
  'cst_compute_apparent_power',
  'cst_compute_cable_length',
  'cst_compute_capacitor_capacitance',
  'cst_compute_capacitor_power',
  'cst_compute_electrical_power_cost',
  'cst_compute_interval',
  'cst_compute_ohms_law',
  'cst_compute_reactive_power',
];
/**
 * Events whose name and parameters go out as they came. The parameters may be absent, but anything
 * other than a map makes the entry fail.
 */
const passThroughEvents = [
  'select_category',
  'open_barcode_scanner',
  'press_search_button',
  'view_search_results',
  'select_item',
  'add_to_cart_touch',
  'back_to_top',
  'tap_login',
  'view_item_list',
  'previously_searched_remove',
  'previously_searched_launch',
  'previously_searched_populate',
  'tap_continue_shopping',
  'delete_cart',
  'view_item',
];

/**
 * The capitalised texts are what the suite receives for settings and the offline flag. The guest
 * flag does not pass through here and is sent in lower case.
 */
const trueOrFalse = (value: boolean) => (value ? 'True' : 'False');

/**
 * Null and undefined both count as no text; any other kind throws, which makes the loop skip the
 * entry.
 */
function optionalText(data: unknown, name: string): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data !== 'string') throw new TypeError(`${name} needs a text, got ${printAny(data)}`);
  return data;
}

function optionalMap(data: unknown, name: string): Record<string, unknown> | undefined {
  if (data === undefined || data === null) return undefined;
  // An array also has the type object in JavaScript, so it needs its own check to be refused as a
  // map.
  if (typeof data !== 'object' || Array.isArray(data))
    throw new TypeError(`${name} needs a map, got ${printAny(data)}`);
  return data as Record<string, unknown>;
}

function offlineText(data: Record<string, unknown> | undefined): string {
  // Only the exact text true counts as offline. The boolean true, the text True and a missing map
  // all give False.
  return trueOrFalse(data?.isOffline === 'true');
}

/**
 * A step gets the service as an argument, so one table entry can reach its repositories and
 * private methods. The name comes along so that a step shared by several entries can log under the
 * right one.
 */
type Step = (service: AnalyticsService, data: unknown, name: string) => Promise<void> | void;

/**
 * Turns the analytics entries of bloc states into calls of the suite, by entry name. Screens never
 * call it: their events reach it through the analytics bloc and the bloc observer.
 */
export class AnalyticsService {
  private readonly steps: ReadonlyMap<string, Step>;

  private readonly repository: AnalyticsRepository;
  private readonly preferences: AnalyticsPreferences;
  private readonly config: AbstractConfig;
  private readonly screens: AnalyticsScreenHandler;

  constructor(private readonly deps: AnalyticsServiceDependencies) {
    // The container is asked only for what was not passed in, so a service given all its
    // dependencies needs no registrations.
    this.repository = deps.analyticsRepository ?? getIt(AnalyticsRepository);
    this.preferences = deps.preferences ?? getIt(PreferenceRepository);
    this.config = deps.config ?? getIt(AbstractConfig);
    this.screens = deps.screens ?? getIt(AnalyticsScreenHandler);
    // The entry name and the name sent can differ: update_product_quantity is logged as
    // add_to_cart. A name listed twice would silently keep its later step, because the list
    // becomes a map.
    const entries: [string, Step][] = [
      ['ScreenView', (s, data, name) => s.repository.setCurrentScreen(optionalText(data, name))],
      [
        'remove_from_cart',
        (s, data) => s.repository.logEvent('remove_from_cart', removeFromCartParameters(data, s.config)),
      ],
      ['store_selection', (s, data) => s.storeSelection(data)],
      ['purchase', (s, data) => s.purchaseConfirmed(data)],
      ['begin_checkout', (s, data) => s.beginCheckout(data)],
      ['user_property', (s, data, name) => s.sendUserData(optionalMap(data, name))],
      ['user_property_scan', (s) => s.userPropertiesForScan()],
      ...settingProperties.map((property): [string, Step] => [
        property,
        (s, data, name) => s.settingChanged(name, data),
      ]),
      [
        'update_product_quantity',
        (s, data) => s.repository.logEvent('add_to_cart', addToCartParameters(data, s.screens)),
      ],
      ['cst_customer_tool_tips', (s) => s.customerToolTips()],
      ['cst_calculators_list', (s, data, name) => s.repository.setCurrentScreen(optionalText(data, name))],
      ['cst_selected', (s, data, name) => s.repository.logEvent(name, { calculator_name: data ?? null })],
      [
        'cst_share_screenshot',
        (s, data, name) => s.repository.logEvent(name, { calculator_name: data ?? null }),
      ],
      ['cst_reset', (s, _data, name) => s.repository.logEvent(name)],
      ...calculatorEvents.map((event): [string, Step] => [
        event,
        (s, _data, name) => s.repository.logEvent(name),
      ]),
      ['navigation', (s, data, name) => s.repository.logEvent(name, { link_name: data ?? null })],
      [
        'add_to_cart',
        (s, data) => s.repository.logEvent('add_to_cart', addToCartParameters(data, s.screens)),
      ],
      ...passThroughEvents.map((event): [string, Step] => [
        event,
        (s, data, name) => s.repository.logEvent(name, optionalMap(data, name)),
      ]),
      ['log_status', (s, data, name) => s.sendLogStatus(data, name)],
    ];
    // Lookup is by exact name, upper and lower case included.
    this.steps = new Map(entries);
  }

  /**
   * Handles each entry of the state in list order; a name outside the table is ignored. An entry
   * that fails (data of the wrong kind, say) is printed and skipped; the entries after it still go.
   */
  async logAnalyticsInfo(state: LoggableAnalytics): Promise<void> {
    let entries: readonly AnalyticsLog[];
    try {
      // Reading the entries can itself throw, for instance in a getter. That has a catch of its
      // own because there is no entry yet to name or skip.
      entries = state.info;
    } catch (error) {
      console.error(`Analytics: the entries of ${state.constructor.name} cannot be read`, error);
      return;
    }
    for (const entry of entries) {
      try {
        // Waiting for each step before the next keeps the order of the list even when a step first
        // reads the stored user. It covers only what the step returns: methods such as
        // sendUserData start their repository calls without waiting for them.
        await this.steps.get(entry.name)?.(this, entry.data, entry.name);
      } catch (error) {
        console.error(`Analytics: entry ${entry.name} failed`, error);
      }
    }
  }

  /** The scan and theme user properties from the stored settings. */
  async userPropertiesForScan(): Promise<void> {
    const settings = await this.preferences.getSettings();
    const values: [string, boolean | undefined][] = [
      ['scan_sound_on', settings.scanBeep],
      ['scan_vibration_on', settings.scanVibrate],
      ['is_repeated_scan', settings.allowRepeatScanning],
      ['dark_mode_on', settings.darkMode],
    ];
    // A setting that was never stored is undefined and is reported as False, the same as one
    // switched off.
    for (const [name, value] of values) this.repository.setUserProperty(name, trueOrFalse(value === true));
  }

  /** The user id and properties of the signed-in or guest user; nothing while the shell is not on screen. */
  async sendUserData(data: Record<string, unknown> | undefined): Promise<void> {
    // The language is read from the shell further down, so there is nothing complete to send
    // without it. This is a quiet return, where sendLogStatus throws.
    if (!this.deps.mainScaffold.isMounted()) return;
    const isOffline = offlineText(data);
    const user = await this.preferences.getUserDetails();
    if (!user) {
      this.repository.setUserProperty('is_guest_user', 'true');
      this.repository.setUserID('');
      this.repository.setUserProperty('member_id', '');
    } else {
      // Checked before the first property is set, so a user without a uid leaves no half-updated
      // set behind.
      if (user.uid === undefined) throw new TypeError('The stored user has no uid');
      this.repository.setUserID(analyticsUserId(user));
      this.repository.setUserProperty('is_guest_user', 'false');
      // A signed-in user without an account gets null, while a guest gets an empty text; the two
      // stay distinguishable.
      this.repository.setUserProperty('member_id', user.b2bUnitId ?? null);
    }
    this.repository.setUserProperty('language', this.deps.mainScaffold.languageCode().toUpperCase());
    this.repository.setUserProperty('is_offline', isOffline);
  }

  private settingChanged(name: string, data: unknown): void {
    // Takes a real boolean only. The text yes, or even True, fails the entry instead of being read
    // as a value.
    if (typeof data !== 'boolean') throw new TypeError(`${name} needs a truth value, got ${printAny(data)}`);
    this.repository.setUserProperty(name, trueOrFalse(data));
  }

  /**
   * Sends the user's state as one event and sets no properties. Missing parameters, a shell that
   * is not on screen and a user without a uid all throw before anything is logged, so the event
   * goes out whole or not at all.
   */
  private async sendLogStatus(data: unknown, name: string): Promise<void> {
    const map = optionalMap(data, name);
    if (!map) throw new TypeError('log_status needs its parameters');
    if (!this.deps.mainScaffold.isMounted()) throw new Error('log_status needs the app shell on screen');
    const user = await this.preferences.getUserDetails();
    if (user && user.uid === undefined) throw new TypeError('The stored user has no uid');
    this.repository.logEvent('log_status', {
      is_guest_user: user ? 'false' : 'true',
      is_offline: offlineText(map),
      member_id: user ? (user.b2bUnitId ?? null) : '',
      language: this.deps.mainScaffold.languageCode().toUpperCase(),
      user_id: user ? analyticsUserId(user) : '',
    });
  }

  private async customerToolTips(): Promise<void> {
    const user = await this.preferences.getUserDetails();
    const device = await this.deps.packageInfo().getDeviceInfo();
    // Works without a signed-in user too: the id function then receives no user and yields the
    // digest of the empty text, with a null member id.
    this.repository.logEvent('cst_customer_tool_tips', {
      user_id: analyticsUserId(user),
      member_id: user ? (user.b2bUnitId ?? null) : null,
      device_info: device,
    });
  }

  private storeSelection(data: unknown): void {
    // The bare name is the imported function that shapes the data, not this method, which is
    // reached only through an instance. It runs before both repository calls, so data it refuses
    // sets neither the property nor the event.
    const { preferredStore, parameters } = storeSelection(data);
    this.repository.setUserProperty('user_prefered_store', preferredStore);
    this.repository.logEvent('store_selection', parameters);
  }

  private async beginCheckout(data: unknown): Promise<void> {
    // Missing data is a quiet no-op here, not a failed entry, and the stored user is not read for
    // it.
    if (data === undefined || data === null) return;
    const map = beginCheckoutMap(data, await this.preferences.getUserDetails(), this.config);
    // No map means there is nothing to report, as for an order without products, and the native
    // call is left out.
    if (map) this.repository.callNativeAnalyticOnBeginCheckoutEvent(map);
  }

  /**
   * Follows the same path as beginCheckout but ends in a different native call, so a purchase is
   * not reported as a started checkout.
   */
  private async purchaseConfirmed(data: unknown): Promise<void> {
    if (data === undefined || data === null) return;
    const map = purchaseMap(data, await this.preferences.getUserDetails(), this.config);
    if (map) this.repository.callNativeAnalyticEvent(map);
  }
}
