import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import type { L10N } from '@/l10n/l10n';
import { BiometricMessages } from '@/model/biometric_messages';
import type { PackageInfo } from '@/model/package_info';
import { f, valueType } from '@/model/value_type';

/** Network calls are skipped only when the user's settings switched offline mode on. */
export function canFetchInternet(settings: { readonly offlineMode?: boolean } | null | undefined): boolean {
  return settings?.offlineMode !== true;
}

/** On an iPad, the build may hide "my settings" and the pickup branch. */
export function isIPadAndHideMySettingAndPickupBranch(
  packageInfo: PackageInfo | null | undefined,
  config: AbstractConfig,
): boolean {
  return packageInfo?.isIPad === true && config.have(FeatureFlag.hideMySettingAndPickupBranch);
}

/** One choice of how long the app may stay in the background before it asks for biometrics again. */
export class AuthRequireTime extends valueType('AuthRequireTime', {
  label: f.text({ required: true }),
  value: f.int({ required: true }),
}) {}

const authRequireTimes = [
  ['immediately', 0],
  ['after_one_minute', 60000],
  ['after_fifteen_minutes', 900000],
  ['after_thirty_minutes', 1800000],
] as const;

export function getAuthRequireTimeList(l10n: L10N): AuthRequireTime[] {
  return authRequireTimes.map(([key, value]) => new AuthRequireTime({ label: l10n[key], value }));
}

/** The index of the choice of that delay, or -1 when none has it. */
export function selectedAuthRequiredTime(ms: number): number {
  return authRequireTimes.findIndex(([, value]) => value === ms);
}

export function getBiometricMessages(l10n: L10N): BiometricMessages {
  return BiometricMessages.of(l10n);
}
