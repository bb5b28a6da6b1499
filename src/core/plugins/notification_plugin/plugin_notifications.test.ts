/*
 * Exercises PluginNotifications over an in-memory method channel, with the test playing the native
 * side. Outgoing tests call the plugin and read what the native side recorded; incoming tests call
 * the app from the native side and watch a mocked shell. Both start from setUp, which builds a
 * fresh channel, plugin and shell for each use, so no calls carry over between cases. The shell is
 * handed back unattached, because some behaviour depends on when it is attached.
 */
import { FeatureFlag } from '@/flavors/feature_flag';
import { MemoryMethodChannels } from '@/platform/method_channel/memory_method_channels';
import { testConfig } from '@/core/util/testing';
import {
  type NotificationAppShell,
  type NotificationUser,
  notificationChannelName,
  PluginNotifications,
} from './plugin_notifications';

const user: NotificationUser = {
  uid: 'U-1',
  firstName: 'Eva',
  lastName: 'de Vries',
  email: 'eva@x.nl',
  b2bUnitId: '4711',
};

/**
 * Pass null for a device without a stored user: leaving the argument out, or passing undefined,
 * falls back to the Eva record. The last argument reaches the plugin as undefined when it is left
 * out, so the plugin's own default decides.
 */
function setUp(
  features: FeatureFlag[] = [],
  stored: NotificationUser | null = user,
  startsPushSdk?: boolean,
) {
  const channels = new MemoryMethodChannels();
  const native = channels.nativeSide(notificationChannelName);
  const failures: unknown[] = [];
  const plugin = new PluginNotifications({
    userSource: { getUserDetails: async () => stored },
    config: testConfig(features, { webShopBaseUrl: 'https://www.ombrix.nl/vok/' }),
    channel: channels.channel(notificationChannelName),
    // Collects the errors of calls that return nothing to await, which a test could not catch
    // otherwise.
    onUnawaitedFailure: (error) => failures.push(error),
    startsPushSdk,
  });
  // Listening starts here, before a shell exists, so a test can send native calls ahead of
  // attachShell.
  plugin.listen();
  const shell: jest.Mocked<NotificationAppShell> = {
    showFileDownloadStatus: jest.fn(),
    refreshSelfCheckoutCartCount: jest.fn(),
    openInWebShop: jest.fn(),
  };
  return { plugin, native, shell, failures };
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('outgoing calls', () => {
  // Each row lists the exact native calls expected. With both flags set only the Infobip call is
  // expected, so the two vendors are not started side by side.
  it.each<[string, FeatureFlag[], unknown[]]>([
    ['the Dutch set', [], []],
    ['infobip', [FeatureFlag.infobip], [{ method: 'initializeInfobip', arguments: null }]],
    [
      'acoustic',
      [FeatureFlag.acoustic],
      [{ method: 'initializeAcoustic', arguments: { acoustic_key: null } }],
    ],
    ['both', [FeatureFlag.infobip, FeatureFlag.acoustic], [{ method: 'initializeInfobip', arguments: null }]],
  ])('start-up with %s sends %j', async (_name, features, calls) => {
    const started = setUp(features, user, true);
    const leftOut = setUp(features); // as in a test run: nothing starts
    started.plugin.startPushSdk();
    leftOut.plugin.startPushSdk();
    // startPushSdk is not awaited, so one microtask turn passes before the recorded calls are
    // read.
    await Promise.resolve();
    expect(started.native.calls).toEqual(calls);
    expect(leftOut.native.calls).toEqual([]);
  });

  // The null row has a vendor switched on and still expects no call: without a stored user there
  // are no details to send.
  it.each<[string, FeatureFlag[], NotificationUser | null, string[]]>([
    ['infobip', [FeatureFlag.infobip], user, ['sendUserDetailInfobip']],
    ['acoustic', [FeatureFlag.acoustic], user, ['sendUserDetailAcoustic']],
    ['neither vendor', [], user, []],
    ['no stored user', [FeatureFlag.infobip], null, []],
  ])('user details with %s go by %j', async (_name, features, stored, methods) => {
    const { plugin, native } = setUp(features, stored);
    await plugin.sendUserDetailsToNotificationSDK();
    expect(native.calls.map((call) => call.method)).toEqual(methods);
  });

  it('sends the plain uid as the user id', async () => {
    const { plugin, native } = setUp([FeatureFlag.infobip]);
    await plugin.sendUserDetailsToNotificationSDK();
    // The keys change on the way out: uid goes as user_id and b2bUnitId as account_number.
    expect(native.calls[0].arguments).toEqual({
      first_name: 'Eva',
      last_name: 'de Vries',
      email: 'eva@x.nl',
      user_id: 'U-1',
      account_number: '4711',
    });
  });

  it('hands the commerce events and sign-out to native code and lets their failures reach the caller', async () => {
    // No vendor flag is set here, yet all three calls are expected on the native side.
    const { plugin, native } = setUp();
    await plugin.sendAnalyticsDataOnStartCheckout({ value: 9 });
    await plugin.sendAnalyticsDataOnPurchase({ value: 3 });
    // The failing call still appears in the recorded list below, so the list shows what was sent,
    // not what succeeded.
    native.respond('depersonalize', () => {
      throw new Error('SDK down');
    });
    await expect(plugin.depersonalizeUser()).rejects.toThrow('SDK down');
    expect(native.calls.map((call) => [call.method, call.arguments])).toEqual([
      ['analyticsStartCheckout', { value: 9 }],
      ['analyticsPurchase', { value: 3 }],
      ['depersonalize', null],
    ]);
  });

  it('reports a failing call that nobody awaits', async () => {
    const { plugin, native, failures } = setUp();
    native.respond('requestNotificationPermission', () => Promise.reject(new Error('no SDK')));
    plugin.requestNotificationPermission();
    // A zero timer fires only after the pending microtasks have run, which gives the rejection
    // time to travel from the native side to the failure callback.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failures).toEqual([new Error('no SDK')]);
  });

  // Only the last path segment is kept, so '../../data/app.db' is saved as 'app.db', and '..',
  // which leaves no usable name, becomes 'download'. The type follows the extension whatever its
  // case; an unlisted or absent extension gives null.
  it.each([
    ['offer.pdf', 'offer.pdf', 'application/pdf'],
    ['Prijzen.XLSX', 'Prijzen.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['../../data/app.db', 'app.db', null],
    ['notes', 'notes', null],
    ['..', 'download', null],
  ])('saves %j as %j of type %p', async (fileName, savedName, type) => {
    const { plugin, native } = setUp();
    const fileData = new Uint8Array([1, 2, 3]);
    plugin.saveFile({ fileData, fileName, successMessage: 'Saved', failureMessage: 'Not saved' });
    await Promise.resolve();
    // The bytes are expected under file_data as they were given, next to both messages, so that
    // the native side can pick one by the result.
    expect(native.calls[0]).toEqual({
      method: 'saveFile',
      arguments: {
        file_data: fileData,
        file_name: savedName,
        file_type: type,
        success_message: 'Saved',
        failure_message: 'Not saved',
      },
    });
  });
});

describe('incoming calls', () => {
  it('shows the download status of a saved file', async () => {
    const { plugin, native, shell } = setUp();
    plugin.attachShell(shell);
    // A handled call answers null to the native side; the second argument to the shell tells a
    // saved file (true) from a failed one (false).
    await expect(native.callApp('fileSaved', { message: 'Opgeslagen' })).resolves.toBeNull();
    await native.callApp('fileNotSaved', { message: 'Mislukt' });
    expect(shell.showFileDownloadStatus.mock.calls).toEqual([
      ['Opgeslagen', true],
      ['Mislukt', false],
    ]);
  });

  it.each<[string, string, unknown, 'shop' | 'count' | 'nothing']>([
    ['a web shop page', 'openWebUrl', { webUrl: 'https://www.ombrix.nl/vok/promo' }, 'shop'],
    ['the cart-count sentinel', 'openWebUrl', { webUrl: 'https://%%URL%%' }, 'count'],
    ['another host', 'openWebUrl', { webUrl: 'https://phish.example/vok' }, 'nothing'],
    ['plain http', 'openWebUrl', { webUrl: 'http://www.ombrix.nl/vok/promo' }, 'nothing'],
    ['a script link', 'openWebUrl', { webUrl: 'javascript:alert(1)' }, 'nothing'],
    [
      'a notification action of type url',
      'notificationDetails',
      { 'notification-action': { type: 'url', value: 'https://www.ombrix.nl/vok/deal' } },
      'shop',
    ],
    [
      'a notification of another type',
      'notificationDetails',
      { 'notification-action': { type: 'text', value: 'x' } },
      'nothing',
    ],
    ['a notification without action', 'notificationDetails', { title: 'Hi' }, 'nothing'],
    ['an unknown method', 'somethingElse', { webUrl: 'https://www.ombrix.nl/vok/' }, 'nothing'],
  ])('%s', async (_name, method, args, outcome) => {
    const { plugin, native, shell } = setUp([FeatureFlag.nativeHomeScreen]);
    plugin.attachShell(shell);
    await native.callApp(method, args);
    expect(shell.openInWebShop.mock.calls).toEqual(
      outcome === 'shop' ? [[(JSON.stringify(args).match(/https:\/\/www[^"]+/) ?? [''])[0], true]] : [],
    );
    // Checked for each row, so opening a page must not refresh the count as well, nor the other
    // way round.
    expect(shell.refreshSelfCheckoutCartCount).toHaveBeenCalledTimes(outcome === 'count' ? 1 : 0);
  });

  // Only one address waits: 'later' replaces 'early'. Attaching delivers it once and uses it up,
  // so attaching the same shell again opens nothing more.
  it('keeps an address that arrives before the shell until the shell is there', async () => {
    const { plugin, native, shell } = setUp();
    await native.callApp('openWebUrl', { webUrl: 'https://www.ombrix.nl/vok/early' });
    await native.callApp('openWebUrl', { webUrl: 'https://www.ombrix.nl/vok/later' });
    expect(shell.openInWebShop).not.toHaveBeenCalled();
    plugin.attachShell(shell);
    expect(shell.openInWebShop.mock.calls).toEqual([['https://www.ombrix.nl/vok/later', false]]);
    plugin.detachShell(shell);
    plugin.attachShell(shell);
    expect(shell.openInWebShop).toHaveBeenCalledTimes(1);
  });

  // These arguments have the wrong shape, unlike the unknown method or missing action above, which
  // are let through quietly. Here the native caller must get a rejection.
  it.each<[string, string, unknown]>([
    ['no arguments', 'initializeComplete', undefined],
    ['a list', 'initializeComplete', [1, 2]],
    ['a message that is no text', 'fileSaved', { message: 3 }],
    ['no web address', 'openWebUrl', {}],
    [
      'an action value that is no text',
      'notificationDetails',
      { 'notification-action': { type: 'url', value: 5 } },
    ],
  ])('answers a call with %s with an error', async (_name, method, args) => {
    const { plugin, native, shell } = setUp();
    plugin.attachShell(shell);
    await expect(native.callApp(method, args)).rejects.toThrow();
    // The shell is attached, so a missing call means that the address was refused, not that it is
    // still waiting.
    expect(shell.openInWebShop).not.toHaveBeenCalled();
  });
});
