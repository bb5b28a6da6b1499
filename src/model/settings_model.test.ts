/*
 * Checks the path of the device settings from stored JSON to a settings value and back, and the
 * merging of partial changes into it. The settings value has fifteen fields, but twelve are
 * stored; the other three live only in memory and fall back to their defaults on each read. A
 * `SettingsModelUpdate` holds just the changed fields, and `applyTo` lays them over the current
 * settings or, without any, over the defaults.
 */
import stored from '../../devserver/fixtures/stored_settings.json';
import { SettingsModel, SettingsModelUpdate } from './settings_model';
import { viaText } from './testing';

const defaults =
  'SettingsModel(scanBeep: true, scanVibrate: true, allowRepeatScanning: true, quickQuantity: false, ' +
  'darkMode: false, scanSpeed: 0.5, showOfflineDownloadToolTip: false, showOfflineCatalogCount: false, ' +
  'offlineMode: false, catalogDownloaded: false, catalogAutoUpdate: false, badgeAndDotEnabled: true, ' +
  'offlineCatalogUpdateAvailable: false, firstTimeOfflineMode: true, offlineModeManuallyUpdated: false)';

describe('settings', () => {
  it('reads the stored text under its mixed keys, writes the twelve keys in order and reads back', () => {
    const settings = SettingsModel.fromJson(stored);
    // The stored text gives each of these four settings a value other than its default, so a key
    // that was misspelled and therefore ignored would show up here as the default.
    expect([
      settings.scanBeep,
      settings.darkMode,
      settings.scanSpeed,
      settings.showOfflineDownloadToolTip,
    ]).toEqual([false, true, 1.5, true]);
    // Comparing the key list pins the order, which follows the field declarations; the object
    // comparison with `stored` further down ignores key order.
    expect(Object.keys(settings.toJson())).toEqual([
      'scan_beep',
      'scan_vibrate',
      'allow_repeat_scanning',
      'quick_quantity',
      'darkMode',
      'scan_speed',
      'showOfflineDownloadToolTip',
      'showOfflineCatalogCount',
      'catalogDownloaded',
      'catalogAutoUpdate',
      'badgeAndDotEnabled',
      'offlineCatalogUpdateAvailable',
    ]);
    expect(settings.toJson()).toEqual(stored);
    const back = SettingsModel.fromJson(viaText(settings));
    expect(back.equals(settings)).toBe(true);
    expect(back.hashCode).toBe(settings.hashCode);
  });

  it('reads {} as the defaults, the same as a value built without arguments', () => {
    expect(`${SettingsModel.fromJson({})}`).toBe(defaults);
    expect(`${new SettingsModel()}`).toBe(defaults);
    // A null under a key counts as absent, so the default of true applies rather than false or an
    // error.
    expect(SettingsModel.fromJson({ scan_beep: null }).scanBeep).toBe(true);
  });

  it('reads a whole scan speed as a real', () => {
    const settings = SettingsModel.fromJson({ scan_speed: 1 });
    expect(settings.scanSpeed).toBe(1);
    expect(`${settings}`).toContain('scanSpeed: 1.0,');
    expect(settings.toJson().scan_speed).toBe(1);
  });

  it('ignores the keys of the settings that live only in the state, and never writes them', () => {
    const settings = SettingsModel.fromJson({
      offlineMode: true,
      firstTimeOfflineMode: false,
      offlineModeManuallyUpdated: true,
    });
    expect(settings.equals(new SettingsModel())).toBe(true);
    // Going through JSON loses `offlineMode`: the value holds true, the JSON has no key for it,
    // and reading that JSON gives the default false.
    const inState = new SettingsModel({ offlineMode: true, offlineModeManuallyUpdated: true });
    expect(inState.toJson()).toEqual(new SettingsModel().toJson());
    expect(SettingsModel.fromJson(inState.toJson()).offlineMode).toBe(false);
  });

  it('tells apart settings that differ only in a state-only field', () => {
    // Equality covers the state-only fields too, although both values would write the same JSON.
    // Comparing their JSON could not tell them apart.
    expect(new SettingsModel({ offlineModeManuallyUpdated: true }).equals(new SettingsModel())).toBe(false);
  });

  it.each([
    ['a flag given as 1', { scan_beep: 1 }],
    ['a flag given as text', { darkMode: 'true' }],
    ['a scan speed given as text', { scan_speed: '0.5' }],
  ])('refuses a stored text with %s', (_case, json) => {
    expect(() => SettingsModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('settings update', () => {
  const current = SettingsModel.fromJson(stored);

  // Each update differs from the stored values it touches, such as a scan speed of 2 over 1.5, so
  // a change that was dropped would fail. The last case shows that `applyTo` also merges the
  // fields that are kept out of the JSON.
  it.each([
    ['nothing', new SettingsModelUpdate(), current],
    ['only dark mode', new SettingsModelUpdate({ darkMode: false }), current.copyWith({ darkMode: false })],
    [
      'the scanning section',
      new SettingsModelUpdate({ scanBeep: true, scanSpeed: 2 }),
      current.copyWith({ scanBeep: true, scanSpeed: 2 }),
    ],
    [
      'the offline mode by hand',
      new SettingsModelUpdate({ offlineMode: true, offlineModeManuallyUpdated: true }),
      current.copyWith({ offlineMode: true, offlineModeManuallyUpdated: true }),
    ],
  ])('merges %s into the current settings', (_case, update, expected) => {
    expect(update.applyTo(current).equals(expected)).toBe(true);
  });

  it('merges into the default settings when there are none yet', () => {
    expect(
      new SettingsModelUpdate({ darkMode: true }).applyTo().equals(new SettingsModel({ darkMode: true })),
    ).toBe(true);
  });

  it('keeps a false setting of the update: false is a value, not absence', () => {
    // The default here is true, so testing the update's value for truth instead of comparing it
    // with undefined would lose the false and give true.
    expect(new SettingsModelUpdate({ badgeAndDotEnabled: false }).applyTo().badgeAndDotEnabled).toBe(false);
  });
});
