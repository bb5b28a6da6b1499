import type { L10N } from '../l10n/l10n';
import { f, valueType } from './value_type';

/** The texts of the biometric prompt, in the user's language. */
export class BiometricMessages extends valueType('BiometricMessages', {
  localizedReason: f.text(),
  signInTitle: f.text(),
  biometricHint: f.text(),
  cancelButton: f.text(),
}) {
  static of(l10n: L10N): BiometricMessages {
    return new BiometricMessages({
      localizedReason: l10n.authentication,
      signInTitle: l10n.biometric_for_ombrix,
      biometricHint: l10n.biometric_authentication_required,
      cancelButton: l10n.cancel,
    });
  }
}
