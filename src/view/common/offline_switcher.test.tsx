import { act } from '@testing-library/react-native';

import { SettingsEvent } from '@/bloc/settings/settings_event';
import { FeatureFlag } from '@/flavors/feature_flag';
import { SettingsModel, SettingsModelUpdate } from '@/model/settings_model';
import { connectivity } from '@/platform/connectivity/connectivity';
import type { StandInConnectivity } from '@/platform/connectivity/connectivity';
import { renderScreen } from '@/view/testing/render_screen';
import { offlineSwitchUpdate } from './offline_switch';
import { OfflineSwitcher } from './offline_switcher';

const checker = connectivity as StandInConnectivity;
// A test that ends on `none` would otherwise start the next one offline.
afterEach(() => checker.change('wifi'));

describe('the offline switch', () => {
  // The order of the three flags matters in the rows below: offline mode, chosen by hand, catalog
  // stored.
  const settings = (offlineMode: boolean, offlineModeManuallyUpdated: boolean, catalogDownloaded: boolean) =>
    new SettingsModel({ offlineMode, offlineModeManuallyUpdated, catalogDownloaded });
  it.each([
    ['on, back online, chosen by the connection', settings(true, false, true), true, { offlineMode: false }],
    ['on, back online, chosen by hand', settings(true, true, true), true, undefined],
    ['on, still offline', settings(true, false, true), false, undefined],
    [
      'off, offline, catalog stored',
      settings(false, true, true),
      false,
      { offlineMode: true, offlineModeManuallyUpdated: false },
    ],
    ['off, offline, no catalog', settings(false, false, false), false, undefined],
    ['off, online', settings(false, false, true), true, undefined],
  ])('%s', (_name, current, connected, expected) => {
    // With no update expected, `expected &&` stays undefined and matches the undefined that the
    // optional call gives; otherwise both sides are compared as JSON.
    expect(offlineSwitchUpdate(current, connected)?.toJson()).toEqual(
      expected && new SettingsModelUpdate(expected).toJson(),
    );
  });

  it('changes nothing before the settings are loaded', () => {
    expect(offlineSwitchUpdate(undefined, false)).toBeUndefined();
  });
});

describe('the offline switcher', () => {
  // Replaced by `start`, so that a test can wait for the bloc of its own render.
  let settled = async () => {};
  async function start(stored: ConstructorParameters<typeof SettingsModelUpdate>[0]) {
    // The feature flag is needed for the connectivity listener to be mounted at all.
    const rendered = renderScreen(() => <OfflineSwitcher>{null}</OfflineSwitcher>, {
      features: [FeatureFlag.offlineCatalog],
    });
    await rendered.started();
    const bloc = rendered.scope.blocs.settings;
    await act(async () => {
      bloc.add(SettingsEvent.update({ settings: new SettingsModelUpdate(stored) }));
      await bloc.whenIdle();
    });
    const offlineMode = () => bloc.state.settings?.offlineMode;
    settled = () =>
      act(async () => {
        // One stored change can release an answer that was waiting, which may add another event,
        // so idleness is awaited several times.
        for (let round = 0; round < 3; round += 1) await bloc.whenIdle();
      });
    const change = (kind: 'none' | 'wifi') =>
      act(async () => {
        checker.change(kind);
        await bloc.whenIdle();
        await bloc.whenIdle();
      });
    return { offlineMode, change };
  }

  it('turns offline mode on with the connection’s loss and off with its return, also when it changes again while a change is stored', async () => {
    const { offlineMode, change } = await start({ catalogDownloaded: true });
    await change('none');
    expect(offlineMode()).toBe(true);
    await change('wifi');
    expect(offlineMode()).toBe(false);
    // Lost, back and lost again before the first change is stored: the last answer decides.
    await act(async () => {
      // The first loss starts storing offline mode; `wifi` then waits and is overwritten by the
      // second `none`. Once the change is stored, `none` finds offline mode already on and changes
      // nothing.
      checker.change('none');
      checker.change('wifi');
      checker.change('none');
    });
    await settled();
    expect(offlineMode()).toBe(true);
  });

  // In the first row the hand-made choice blocks the switch-off on `wifi`; in the second the
  // missing catalog blocks the switch-on at `none`.
  it.each([
    [
      'keeps offline mode that the user chose',
      { catalogDownloaded: true, offlineMode: true, offlineModeManuallyUpdated: true },
      true,
    ],
    ['stays online without a catalog', { catalogDownloaded: false }, false],
  ])('%s through a loss and return of the connection', async (_name, stored, expected) => {
    const { offlineMode, change } = await start(stored);
    await change('none');
    await change('wifi');
    expect(offlineMode()).toBe(expected);
  });
});
