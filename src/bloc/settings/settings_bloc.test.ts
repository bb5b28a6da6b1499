/*
 * Drives the settings bloc through load and update events on in-memory preferences, then checks
 * the sequence of states and what was stored. Events are queued with add, and whenIdle is awaited
 * before any assertion, since the handlers work asynchronously. The last group calls
 * catalogSettingsUpdate directly, where each catalog fact can be set without a service.
 */
import { testConfig } from '@/core/util/testing';
import { FeatureFlag } from '@/flavors/feature_flag';
import { SettingsModel, SettingsModelUpdate } from '@/model/settings_model';
import { createMemoryPreferences } from '@/platform/preferences/memory_preferences';
import { PreferenceRepository } from '@/repository/preference_repository';
import type { CatalogService } from '@/services/catalog_service';
import { recordStates } from '../base/testing';
import { SettingsBloc } from './settings_bloc';
import { catalogSettingsUpdate } from './settings_decisions';
import { SettingsEvent } from './settings_event';

/**
 * Every bloc from one rig shares the same preferences, so a second make() reads what the first
 * bloc stored. The catalog stub has just two methods; a test that reaches another one fails on the
 * call.
 */
function rig(features: FeatureFlag[] = []) {
  const preferences = new PreferenceRepository({ preferences: createMemoryPreferences() });
  const catalog = {
    isSyncOldEnough: () => true,
    isCatalogDownloaded: async () => false,
  } as unknown as CatalogService;
  const make = () => new SettingsBloc(preferences, testConfig(features), () => catalog);
  return { preferences, make };
}

const update = (init: ConstructorParameters<typeof SettingsModelUpdate>[0]) =>
  SettingsEvent.update({ settings: new SettingsModelUpdate(init) });

describe('SettingsBloc', () => {
  it('loads the defaults on a first start and sends nothing more without the offline catalog', async () => {
    const { make } = rig();
    const bloc = make();
    const states = recordStates(bloc);
    bloc.add(SettingsEvent.load());
    await bloc.whenIdle();
    expect(states.map((s) => s.kind)).toEqual(['fetchSuccess']);
    expect(bloc.state.settings).toEqual(new SettingsModel());
    expect(bloc.state.settings).toMatchObject({
      scanBeep: true,
      scanVibrate: true,
      darkMode: false,
      scanSpeed: 0.5,
    });
  });

  // The empty update still passes through fetching and fetchSuccess, which gives the second pair
  // in the list. quickQuantity is sent as true but must be read back as false: this event does not
  // change it.
  it('stores every update, keeps quickQuantity, and passes Fetching before each success', async () => {
    const { make, preferences } = rig();
    const bloc = make();
    const states = recordStates(bloc);
    bloc.add(SettingsEvent.load());
    bloc.add(update({ darkMode: true, quickQuantity: true }));
    bloc.add(update({}));
    await bloc.whenIdle();
    expect(states.map((s) => s.kind)).toEqual([
      'fetchSuccess',
      'fetching',
      'fetchSuccess',
      'fetching',
      'fetchSuccess',
    ]);
    const stored = await preferences.getSettings();
    expect(stored).toMatchObject({ darkMode: true, quickQuantity: false });
    expect(await preferences.isDarkMode()).toBe(true);
  });

  // The update is added before the load has finished. The stored scanBeep false and scanSpeed 2.6
  // differ from the defaults true and 0.5, so a merge into the defaults would show in both fields.
  it('merges an update that arrives during the load into the stored settings, not the defaults', async () => {
    const { make, preferences } = rig();
    await preferences.saveSettings(new SettingsModel({ scanBeep: false, scanSpeed: 2.6 }));
    const bloc = make();
    bloc.add(SettingsEvent.load());
    bloc.add(update({ scanVibrate: false }));
    await bloc.whenIdle();
    expect(await preferences.getSettings()).toMatchObject({
      scanBeep: false,
      scanSpeed: 2.6,
      scanVibrate: false,
    });
    // A new bloc, as after a reload, reads them back.
    const next = make();
    next.add(SettingsEvent.load());
    await next.whenIdle();
    expect(next.state.settings).toMatchObject({ scanBeep: false, scanVibrate: false, scanSpeed: 2.6 });
  });

  // The flag adds a second round after the load: the first fetchSuccess carries the loaded
  // settings, and fetching with another fetchSuccess follows for the derived ones. The stub's old
  // sync and missing download are the facts behind it.
  it('derives the catalog settings at load with the offline catalog', async () => {
    const { make } = rig([FeatureFlag.offlineCatalog]);
    const bloc = make();
    const states = recordStates(bloc);
    bloc.add(SettingsEvent.load());
    await bloc.whenIdle();
    expect(states.map((s) => s.kind)).toEqual(['fetchSuccess', 'fetching', 'fetchSuccess']);
    expect(bloc.state.settings).toMatchObject({
      showOfflineCatalogCount: true,
      showOfflineDownloadToolTip: true,
    });
  });
});

describe('catalogSettingsUpdate', () => {
  // A quiet baseline: the catalog is downloaded and nothing is on offer, so each row spreads it
  // and overrides only the fact under test.
  const facts = {
    downloadAvailable: false,
    catalogFromAssets: false,
    syncOldEnough: false,
    catalogDownloaded: true,
    updateAvailable: false,
  };
  // The update rows set offlineCatalogUpdateAvailable on the loaded settings while the fact
  // updateAvailable stays false, so the count follows the stored flag there. An undefined
  // downloadAvailable means no value was ever stored and counts as an offer, unlike the false of
  // the baseline.
  it.each([
    [
      'update available, auto-update on',
      { offlineCatalogUpdateAvailable: true, catalogAutoUpdate: true },
      facts,
      false,
    ],
    ['update available, auto-update off', { offlineCatalogUpdateAvailable: true }, facts, true],
    ['no update, download offered', {}, { ...facts, downloadAvailable: true }, true],
    ['no update, never stored, not from assets', {}, { ...facts, downloadAvailable: undefined }, true],
    ['no update, nothing offered', { showOfflineCatalogCount: false }, facts, false],
  ])('%s: count %s', (_name, loaded, given, count) => {
    expect(catalogSettingsUpdate(new SettingsModel(loaded), given).showOfflineCatalogCount).toBe(count);
  });

  // syncOldEnough is turned on here, so the false result cannot be put down to a recent sync.
  it('never shows the download hint with the catalog from the assets', () => {
    const result = catalogSettingsUpdate(new SettingsModel(), {
      ...facts,
      catalogFromAssets: true,
      syncOldEnough: true,
    });
    expect(result.showOfflineDownloadToolTip).toBe(false);
  });
});
