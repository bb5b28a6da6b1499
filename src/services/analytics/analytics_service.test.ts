/*
 * Feeds hand-made analytics states to the service and checks what reaches the recording suite of
 * the test rig. The path is the same throughout: build a rig, set the stored user or settings if
 * needed, log a state, let pending work settle, then compare the records. The cases cover the
 * choice of call by entry name, the user and setting properties, log status and tool tips, and the
 * entries that must send nothing. A failing entry does not reject the call, so failures show only
 * as missing records and as console errors.
 */
import { AnalyticsLog, loggableAnalytics, type LoggableAnalytics } from '@/core/base/loggable';
import { CatalogScreensNames } from '@/core/util/analytics/analytics_screen_handler';
import { sha1Hex } from '@/core/util/sha1';
import { SettingsModel } from '@/model/settings_model';
import { UserDetailResponse } from '@/model/user_detail_response';
import { analyticsRig, settle } from './testing';

/**
 * Builds the least a loggable state needs: the marker key and the entries, in the order given.
 * Several pairs make one state with several entries.
 */
function state(...entries: [string, unknown][]): LoggableAnalytics {
  return { [loggableAnalytics]: true, info: entries.map(([name, data]) => new AnalyticsLog(name, data)) };
}

const eva = new UserDetailResponse({ uid: 'eva@ombrix.nl', b2bUnitId: '4711' });

beforeEach(() => {
  // The service prints each entry that fails, which some tests provoke on purpose. The spy keeps
  // that quiet and lets a test count the failures.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Later expectations call sha1Hex themselves and would agree with a wrong digest. These two known
// SHA-1 values, of abc and of the empty text, pin the function down on its own.
it('digests the uid as 40 lower-case hex digits', () => {
  expect(sha1Hex('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  expect(sha1Hex('')).toBe('da39a3ee5e6b4b0d3255bfef95601890afd80709');
});

describe('dispatch by entry name', () => {
  // Each row gives an entry name, its data and the exact records expected. Booleans become the
  // texts True and False, a missing screen name becomes null, and cst_reset drops its data. The
  // two session_start spellings have no step in the service, so they record nothing and raise no
  // error.
  it.each<[string, unknown, unknown[]]>([
    ['ScreenView', 'webshop', [{ kind: 'screen', screenName: 'webshop' }]],
    ['ScreenView', undefined, [{ kind: 'screen', screenName: null }]],
    ['cst_calculators_list', 'CalculatorsList', [{ kind: 'screen', screenName: 'CalculatorsList' }]],
    ['scan_sound_on', true, [{ kind: 'userProperty', name: 'scan_sound_on', value: 'True' }]],
    ['dark_mode_on', false, [{ kind: 'userProperty', name: 'dark_mode_on', value: 'False' }]],
    [
      'cst_selected',
      'Ohm',
      [{ kind: 'event', name: 'cst_selected', parameters: { calculator_name: 'Ohm' } }],
    ],
    [
      'cst_share_screenshot',
      'Ohm',
      [{ kind: 'event', name: 'cst_share_screenshot', parameters: { calculator_name: 'Ohm' } }],
    ],
    ['cst_reset', 'ignored', [{ kind: 'event', name: 'cst_reset', parameters: undefined }]],
    [
      'cst_compute_ohms_law',
      undefined,
      [{ kind: 'event', name: 'cst_compute_ohms_law', parameters: undefined }],
    ],
    ['navigation', 'Privacy', [{ kind: 'event', name: 'navigation', parameters: { link_name: 'Privacy' } }]],
    [
      'select_category',
      { category_name: 'Kabel' },
      [{ kind: 'event', name: 'select_category', parameters: { category_name: 'Kabel' } }],
    ],
    ['view_item', undefined, [{ kind: 'event', name: 'view_item', parameters: undefined }]],
    ['session_start', '', []],
    ['Session_Start', '', []],
  ])('%s with %j records %j', async (name, data, records) => {
    const { service, suite } = analyticsRig();
    await service.logAnalyticsInfo(state([name, data]));
    // Some steps call the repository without waiting for it, so the end of logAnalyticsInfo does
    // not prove that the suite has been reached. Comparing before this wait could miss records.
    await settle();
    expect(suite.records).toEqual(records);
  });

  // These names share one rule: the parameters go to the suite unchanged under the same name.
  // Adding such an event to the service calls for a row here.
  it.each([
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
  ])('passes %s on with its parameters', async (name) => {
    const { service, suite } = analyticsRig();
    await service.logAnalyticsInfo(state([name, { search_term: 'kabel' }]));
    await settle();
    expect(suite.records).toEqual([{ kind: 'event', name, parameters: { search_term: 'kabel' } }]);
  });

  // The data is deliberately filled in, to show that calculator events discard whatever the state
  // carries.
  it.each([
    'cst_compute_active_power',
    'cst_compute_apparent_power',
    'cst_compute_cable_length',
    'cst_compute_capacitor_capacitance',
    'cst_compute_capacitor_power',
    'cst_compute_electrical_power_cost',
    'cst_compute_interval',
    'cst_compute_ohms_law',
    'cst_compute_reactive_power',
  ])('sends %s without parameters', async (name) => {
    const { service, suite } = analyticsRig();
    await service.logAnalyticsInfo(state([name, { ignored: true }]));
    await settle();
    expect(suite.records).toEqual([{ kind: 'event', name, parameters: undefined }]);
  });

  it.each(['scan_sound_on', 'scan_vibration_on', 'is_repeated_scan', 'dark_mode_on'])(
    'sets the user property %s as the setting changes',
    async (name) => {
      const { service, suite } = analyticsRig();
      // Both entries sit in one state, so the test also shows that entries are handled in list
      // order: True must be recorded before False.
      await service.logAnalyticsInfo(state([name, true], [name, false]));
      await settle();
      expect(suite.records).toEqual([
        { kind: 'userProperty', name, value: 'True' },
        { kind: 'userProperty', name, value: 'False' },
      ]);
    },
  );

  // Three entries fail in different ways: a text where a truth value is needed, a text where a map
  // is needed, and a store selection without data. Each is printed once, hence three console
  // errors, and the screen view after them still goes out.
  it('goes on with the later entries of a state after one fails', async () => {
    const { service, suite } = analyticsRig();
    await service.logAnalyticsInfo(
      state(
        ['scan_sound_on', 'yes'],
        ['select_item', 'not a map'],
        ['store_selection', undefined],
        ['ScreenView', 'cart'],
      ),
    );
    await settle();
    expect(suite.records).toEqual([{ kind: 'screen', screenName: 'cart' }]);
    expect(console.error).toHaveBeenCalledTimes(3);
  });

  it('skips a state whose entries cannot be read', async () => {
    const { service, suite } = analyticsRig();
    const broken = {
      [loggableAnalytics]: true as const,
      // The getter throws as soon as the entries are read, before any entry can be handled, so
      // this exercises the outer catch of the service and not the one around each entry.
      get info(): AnalyticsLog[] {
        throw new Error('no field');
      },
    };
    await expect(service.logAnalyticsInfo(broken)).resolves.toBeUndefined();
    expect(suite.records).toEqual([]);
  });
});

describe('user properties', () => {
  // The guest row passes isOffline as the text true and gets True; the other row passes no data
  // and gets False. A guest has an empty member id and an empty user id, while a signed-in user is
  // identified by the digest of the uid, not by the uid itself.
  it.each([
    [
      'a guest',
      undefined,
      { isOffline: 'true' },
      { is_guest_user: 'true', member_id: '', language: 'NL', is_offline: 'True' },
      '',
    ],
    [
      'a signed-in user',
      eva,
      undefined,
      { is_guest_user: 'false', member_id: '4711', language: 'NL', is_offline: 'False' },
      sha1Hex('eva@ombrix.nl'),
    ],
  ])('of %s', async (_name, user, data, properties, userId) => {
    const rig = analyticsRig();
    rig.stored.user = user;
    await rig.service.logAnalyticsInfo(state(['user_property', data]));
    await settle();
    expect(rig.suite.userProperties).toEqual(properties);
    // The user id is set by a call of its own, so it is looked for among the records and not among
    // the properties.
    expect(rig.suite.records).toContainEqual({ kind: 'userId', id: userId });
  });

  // Even the guest properties are held back here, because the service checks the shell before it
  // reads the user.
  it('sets nothing while the shell is not on screen', async () => {
    const rig = analyticsRig({ mounted: false });
    await rig.service.logAnalyticsInfo(state(['user_property', undefined]));
    await settle();
    expect(rig.suite.records).toEqual([]);
  });

  it('sets the scan and theme properties from the stored settings', async () => {
    const rig = analyticsRig();
    // The mixed values make a swapped pair visible: beep and repeat are off, vibration and dark
    // mode are on.
    rig.stored.settings = new SettingsModel({
      scanBeep: false,
      scanVibrate: true,
      allowRepeatScanning: false,
      darkMode: true,
    });
    await rig.service.logAnalyticsInfo(state(['user_property_scan', {}]));
    await settle();
    expect(rig.suite.userProperties).toEqual({
      scan_sound_on: 'False',
      scan_vibration_on: 'True',
      is_repeated_scan: 'False',
      dark_mode_on: 'True',
    });
  });
});

describe('log status and tool tips', () => {
  // Carries the same facts as the user properties, but as parameters of a single event, with the
  // user id among them.
  it.each([
    [
      'a guest',
      undefined,
      { is_guest_user: 'true', is_offline: 'False', member_id: '', language: 'NL', user_id: '' },
    ],
    [
      'a signed-in user',
      eva,
      {
        is_guest_user: 'false',
        is_offline: 'False',
        member_id: '4711',
        language: 'NL',
        user_id: sha1Hex('eva@ombrix.nl'),
      },
    ],
  ])('log_status of %s', async (_name, user, parameters) => {
    const rig = analyticsRig();
    rig.stored.user = user;
    await rig.service.logAnalyticsInfo(state(['log_status', { isOffline: 'false' }]));
    await settle();
    expect(rig.suite.events).toEqual([{ name: 'log_status', parameters }]);
  });

  // In both rows the step throws and the service prints the error, so the call still resolves and
  // no event goes out.
  it.each([
    ['no parameters', undefined, true],
    ['no shell', { isOffline: 'true' }, false],
  ])('log_status with %s sends nothing', async (_name, data, mounted) => {
    const rig = analyticsRig({ mounted });
    await rig.service.logAnalyticsInfo(state(['log_status', data]));
    await settle();
    expect(rig.suite.events).toEqual([]);
  });

  // A guest differs here from log_status: the user id is the digest of the empty text instead of
  // the empty text, and the member id is null instead of empty.
  it('sends the digest of the empty text as the tool-tip user without a signed-in user', async () => {
    const rig = analyticsRig();
    await rig.service.logAnalyticsInfo(state(['cst_customer_tool_tips', undefined]));
    await settle();
    expect(rig.suite.events).toEqual([
      {
        name: 'cst_customer_tool_tips',
        parameters: { user_id: sha1Hex(''), member_id: null, device_info: 'Google Pixel 8' },
      },
    ]);
  });
});

it('drops an event whose parameters exceed the suite limits', async () => {
  const rig = analyticsRig();
  rig.screens.setAnalyticsScreen(CatalogScreensNames.SearchResultPLP);
  // The two entries differ by one character around the limit: a value of 101 is dropped whole, not
  // cut short, and one of 100 passes. The second also shows that a dropped event does not hold up
  // the next.
  await rig.service.logAnalyticsInfo(
    state(
      ['press_search_button', { search_term: 'x'.repeat(101) }],
      ['press_search_button', { search_term: 'x'.repeat(100) }],
    ),
  );
  await settle();
  expect(rig.suite.events).toEqual([
    { name: 'press_search_button', parameters: { search_term: 'x'.repeat(100) } },
  ]);
});
