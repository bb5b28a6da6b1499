import { logsInfo, SimpleLog } from '@/core/base/loggable';
import type { AppException } from '@/core/exceptions';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { AppStateFailure } from '../base';

// A failure compares by its case alone, whatever its exception.
const exception = () => f.value<AppException>({ compared: false });

export const BiometricAuthenticationState = closedUnion('BiometricAuthenticationState', {
  initial: {},
  /** The prompt runs; the cover shows. */
  starting: {},
  success: {},
  /** The prompt ended without success, cancelled for example. */
  unSuccessful: {},
  fail: { exception: exception() },
  /** The user signs in again in place of the prompt: the lock is lifted. */
  signInInstead: {},
  enabling: {},
  enablingFail: { exception: exception() },
  /** Switching on was asked while signed out. */
  login: {},
  /** `requireTime`: the delay in ms; a new delay is a new state, which the delay's list shows. */
  enable: { requireTime: f.int({ required: true }) },
  disable: {},
});
export type BiometricAuthenticationState = UnionOf<typeof BiometricAuthenticationState>;

for (const failure of [
  BiometricAuthenticationState.cases.fail,
  BiometricAuthenticationState.cases.enablingFail,
]) {
  Object.defineProperty(failure.prototype, AppStateFailure, { value: true });
}
// The bloc observer writes the switch turned on to the local log.
logsInfo(BiometricAuthenticationState.cases.enable, () => [
  new SimpleLog('biometric_authentification_enabled'),
]);
