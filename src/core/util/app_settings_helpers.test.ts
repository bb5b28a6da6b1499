/*
 * Pins the settings rules: when the network may be used, when an iPad build hides my settings, and
 * which biometric delays are offered.
 */
import { FeatureFlag } from '@/flavors/feature_flag';
import { L10NEn } from '@/l10n/l10n_en';
import { PackageInfo } from '@/model/package_info';
import {
  canFetchInternet,
  getAuthRequireTimeList,
  isIPadAndHideMySettingAndPickupBranch,
  selectedAuthRequiredTime,
} from './app_settings_helpers';
import { testConfig } from './testing';

// Only an explicit `true` blocks the network; absent settings or an absent flag leave it allowed.
it.each([
  [undefined, true],
  [{}, true],
  [{ offlineMode: false }, true],
  [{ offlineMode: true }, false],
])('with settings %j the network may be used: %p', (settings, allowed) => {
  expect(canFetchInternet(settings)).toBe(allowed);
});

// Device and feature flag must both agree, and a device whose `isIPad` is unknown counts as no
// iPad.
it.each([
  [true, [FeatureFlag.hideMySettingAndPickupBranch], true],
  [true, [], false],
  [false, [FeatureFlag.hideMySettingAndPickupBranch], false],
  [undefined, [FeatureFlag.hideMySettingAndPickupBranch], false],
])('an iPad %p with %j hides my settings: %p', (isIPad, features, hidden) => {
  expect(isIPadAndHideMySettingAndPickupBranch(new PackageInfo({ isIPad }), testConfig(features))).toBe(
    hidden,
  );
});

it('offers four biometric delays and finds the chosen one', () => {
  const l10n = new L10NEn();
  expect(getAuthRequireTimeList(l10n).map((choice) => [choice.label, choice.value])).toEqual([
    [l10n.immediately, 0],
    [l10n.after_one_minute, 60000],
    [l10n.after_fifteen_minutes, 900000],
    [l10n.after_thirty_minutes, 1800000],
  ]);
  // 60000 ms is the second choice, index 1; 120000 ms equals none, and the lookup does not round
  // to a neighbour, so it gives -1.
  expect([selectedAuthRequiredTime(60000), selectedAuthRequiredTime(120000)]).toEqual([1, -1]);
});
