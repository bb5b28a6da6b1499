import type { BiometricMessages } from '@/model/biometric_messages';
import { closedUnion, f, type UnionOf } from '@/model/value_type';

// Every event compares by its case alone, whatever its fields.
const messages = () => f.value<BiometricMessages>({ compared: false });

export const BiometricAuthenticationEvent = closedUnion('BiometricAuthenticationEvent', {
  /** Asks for biometrics when they are needed: at a start, or back from the background. */
  started: { isFromBackground: f.bool({ required: true, compared: false }), messages: messages() },
  /** The settings' switch. */
  enabled: { messages: messages(), enable: f.bool({ required: true, compared: false }) },
  fetched: {},
  /** `requireTime`: the delay in ms. */
  timeChanged: { requireTime: f.int({ required: true, compared: false }) },
  /**
   * The user signs in again in place of passing the prompt (in a browser, which has no passcode to
   * fall back on): the lock goes, the sign-in asks for the password instead.
   */
  signInInstead: {},
});
export type BiometricAuthenticationEvent = UnionOf<typeof BiometricAuthenticationEvent>;
