import type { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { methodChannels } from '@/platform/method_channel/method_channel';
import type { MethodCall, MethodChannel } from '@/platform/method_channel/types';
import { safeFileName } from '@/core/util/content_disposition';
import { isSameDomain } from '@/core/util/extensions/url_extension';
import { isJsonObject } from '@/core/util/json_object';
import { lookupMimeType } from '@/core/util/mime_type';

export const notificationChannelName = 'plugin_notification';

/** The sentinel address with which native code asks for the self-checkout cart count. */
export const cartCountSentinelUrl = 'https://%%URL%%';

/** What the push SDK gets to know of the signed-in user. */
export interface NotificationUser {
  readonly uid?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly b2bUnitId?: string;
}

export interface NotificationUserSource {
  getUserDetails(): Promise<NotificationUser | null | undefined>;
}

/** What incoming calls do in the app once its shell (the main scaffold) is on screen. */
export interface NotificationAppShell {
  showFileDownloadStatus(message: string, success: boolean): void;
  /** Refreshes the self-checkout cart count. */
  refreshSelfCheckoutCartCount(): void;
  /** Opens a web shop address in the web shop tab. */
  openInWebShop(url: string, nativeHomeScreen: boolean): void;
}

export interface PluginNotificationsDependencies {
  readonly userSource: NotificationUserSource;
  readonly config: AbstractConfig;
  readonly channel?: MethodChannel;
  /** Where failures of calls that nobody awaits go (the crash reports). */
  readonly onUnawaitedFailure?: (error: unknown) => void;
  /** Whether `startPushSdk` starts anything: not by default (a test run has no push SDK). */
  readonly startsPushSdk?: boolean;
}

export interface SaveFileRequest {
  readonly fileData: Uint8Array;
  readonly fileName: string;
  readonly successMessage: string;
  readonly failureMessage: string;
}

class ChannelArgumentError extends Error {
  override readonly name = 'ChannelArgumentError';
}

function asJsonObject(value: unknown): Record<string, unknown> {
  // The channel's values are turned into plain JSON, as native code may send any codec value.
  const json: unknown = value === undefined ? undefined : JSON.parse(JSON.stringify(value));
  if (!isJsonObject(json)) {
    throw new ChannelArgumentError('The call carries no argument map');
  }
  return json;
}

function text(args: Record<string, unknown>, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new ChannelArgumentError(`The argument "${key}" is not a text`);
  return value;
}

/**
 * The app's end of the channel to native code: the push SDK of one of two vendors, the commerce
 * events of native analytics and the saving of files on Android.
 */
export class PluginNotifications {
  private readonly userSource: NotificationUserSource;
  private readonly config: AbstractConfig;
  private readonly channel: MethodChannel;
  private readonly onUnawaitedFailure: (error: unknown) => void;
  private readonly startsPushSdk: boolean;
  private shell: NotificationAppShell | undefined;
  /** A web shop address that arrived before the shell was there. */
  private pendingUrl: string | undefined;

  constructor(deps: PluginNotificationsDependencies) {
    this.userSource = deps.userSource;
    this.config = deps.config;
    this.channel = deps.channel ?? methodChannels.channel(notificationChannelName);
    this.onUnawaitedFailure =
      deps.onUnawaitedFailure ?? ((error) => console.error('plugin_notification', error));
    this.startsPushSdk = deps.startsPushSdk ?? false;
  }

  /** Makes this instance the channel's handler of calls from native code. */
  listen(): void {
    this.channel.setMethodCallHandler((call) => this.receiveInfo(call));
  }

  /** Starts the push SDK of the enabled vendor; nothing when left out (a test run) or with neither vendor on. */
  startPushSdk(): void {
    if (!this.startsPushSdk) return;
    if (this.config.have(FeatureFlag.infobip)) this.initializeInfobip();
    else if (this.config.have(FeatureFlag.acoustic)) this.initializeAcoustic();
  }

  /** The app shell is on screen: incoming addresses open from now on, one kept from before at once. */
  attachShell(shell: NotificationAppShell): void {
    this.shell = shell;
    const url = this.pendingUrl;
    this.pendingUrl = undefined;
    if (url !== undefined) this.openUrl(url);
  }

  detachShell(shell: NotificationAppShell): void {
    if (this.shell === shell) this.shell = undefined;
  }

  initializeInfobip(): void {
    this.fireAndForget('initializeInfobip');
  }

  initializeAcoustic(): void {
    this.fireAndForget('initializeAcoustic', { acoustic_key: null });
  }

  requestNotificationPermission(): void {
    this.fireAndForget('requestNotificationPermission');
  }

  async sendUserDetailsToNotificationSDK(): Promise<void> {
    if (this.config.have(FeatureFlag.infobip)) await this.sendData('sendUserDetailInfobip');
    else if (this.config.have(FeatureFlag.acoustic)) await this.sendData('sendUserDetailAcoustic');
  }

  async depersonalizeUser(): Promise<void> {
    await this.channel.invokeMethod('depersonalize');
  }

  async sendAnalyticsDataOnStartCheckout(map: Record<string, unknown>): Promise<void> {
    await this.channel.invokeMethod('analyticsStartCheckout', map);
  }

  async sendAnalyticsDataOnPurchase(map: Record<string, unknown>): Promise<void> {
    await this.channel.invokeMethod('analyticsPurchase', map);
  }

  /**
   * Saves a downloaded file to the device. The name comes from the server, so it goes to native
   * code as a bare file name that cannot lead out of the download folder.
   */
  saveFile({ fileData, fileName, successMessage, failureMessage }: SaveFileRequest): void {
    const name = safeFileName(fileName) ?? 'download';
    this.fireAndForget('saveFile', {
      file_data: fileData,
      file_name: name,
      file_type: lookupMimeType(name) ?? null,
      success_message: successMessage,
      failure_message: failureMessage,
    });
  }

  /** Handles one call from native code; the answer carries no value. */
  async receiveInfo(call: MethodCall): Promise<null> {
    const args = asJsonObject(call.arguments);
    switch (call.method) {
      case 'initializeComplete':
        console.debug(`initializeComplete was called infobip ${JSON.stringify(args)}`);
        break;
      case 'SentUserDatails':
        console.debug(`Updated user contact ${JSON.stringify(args)}`);
        break;
      case 'SendUserDataFailed':
        console.debug(`Error in updating user contact ${JSON.stringify(args)}`);
        break;
      case 'DepersonalizeUserFailed':
        console.debug(`Error in depersonalizing user contact ${JSON.stringify(args)}`);
        break;
      case 'fileSaved':
        this.showDownloadStatus(text(args, 'message'), true);
        break;
      case 'fileNotSaved':
        this.showDownloadStatus(text(args, 'message'), false);
        break;
      case 'openWebUrl':
        this.openUrl(text(args, 'webUrl'));
        break;
      case 'notificationDetails': {
        const action = args['notification-action'];
        if (isJsonObject(action)) {
          if (text(action, 'type') === 'url') this.openUrl(text(action, 'value'));
        }
        console.debug(`Notification received: ${JSON.stringify(args)}`);
        break;
      }
      default:
        break;
    }
    return null;
  }

  private showDownloadStatus(message: string, success: boolean): void {
    this.shell?.showFileDownloadStatus(message, success);
  }

  /**
   * Opens an address from a notification in the app: only the cart-count sentinel and addresses of
   * the web shop itself; any other address is not opened. Before the shell is there the address
   * waits for it (the last one wins).
   */
  private openUrl(url: string): void {
    if (url !== cartCountSentinelUrl && !isSameDomain(url, this.config)) {
      console.debug(`A notification's address is not on the web shop and is not opened: ${url}`);
      return;
    }
    const shell = this.shell;
    if (!shell) {
      this.pendingUrl = url;
      return;
    }
    if (url === cartCountSentinelUrl) shell.refreshSelfCheckoutCartCount();
    else shell.openInWebShop(url, this.config.have(FeatureFlag.nativeHomeScreen));
  }

  private async sendData(method: string): Promise<void> {
    const user = await this.userSource.getUserDetails();
    if (!user) return;
    await this.channel.invokeMethod(method, {
      first_name: user.firstName ?? null,
      last_name: user.lastName ?? null,
      email: user.email ?? null,
      user_id: user.uid ?? null,
      account_number: user.b2bUnitId ?? null,
    });
  }

  private fireAndForget(method: string, args?: unknown): void {
    this.channel.invokeMethod(method, args).catch(this.onUnawaitedFailure);
  }
}
