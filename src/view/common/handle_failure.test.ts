/*
 * Runs `failureDialogFor` on one exception per row and compares the whole result: dialog kind,
 * title and message. The expected texts come from the same `L10NEn` object that is passed in, so a
 * reworded translation does not break a row, while a wrongly chosen text does.
 */
import {
  DisabledException,
  InvalidProductCodeException,
  NoNetworkException,
  SessionExpiredException,
  SimpleFunctionalException,
  UnknownErrorException,
} from '@/core/exceptions';
import { L10NEn } from '@/l10n';
import { failureDialogFor } from './handle_failure';

const l10n = new L10NEn();

describe('failureDialogFor', () => {
  // `isnU+00027t` becomes `isn't`. `PermanentlyLockedOut` contains `LockedOut`, so the biometric
  // text replaces the message while the title stays. In the technical rows title and message fall
  // back separately: `NoNetworkException` gets the general title beside a message of its own. The
  // last two rows make sure that the raw text `boom` does not reach the user.
  it.each([
    [
      'a disabled user, apostrophes restored, no title',
      new DisabledException({ message: 'Your account isnU+00027t active' }),
      { dialog: 'custom', title: '', message: "Your account isn't active" },
    ],
    [
      'a disabled user without message',
      new DisabledException(),
      { dialog: 'custom', title: '', message: l10n.something_went_wrong },
    ],
    [
      'a refusal with its own words',
      new SimpleFunctionalException({ title: 'Refused', message: 'Bad credentials' }),
      { dialog: 'error', title: 'Refused', message: 'Bad credentials' },
    ],
    [
      'a biometric lock-out',
      new SimpleFunctionalException({ title: 'Face ID', message: 'PermanentlyLockedOut' }),
      { dialog: 'error', title: 'Face ID', message: l10n.biometric_fail_multiple_attempt },
    ],
    [
      'a technical failure with texts of its own',
      new NoNetworkException(),
      { dialog: 'custom', title: l10n.error, message: l10n.no_network },
    ],
    [
      'a technical failure with a title key',
      new InvalidProductCodeException(),
      { dialog: 'custom', title: l10n.offline_add_by_id, message: l10n.re_enter_productid },
    ],
    [
      'a technical failure without texts',
      new SessionExpiredException(),
      { dialog: 'custom', title: l10n.error, message: l10n.something_went_wrong },
    ],
    [
      'an unmapped failure, its code not shown',
      new UnknownErrorException({ code: 'CART-SERVICE-001', originalMessage: 'boom' }),
      { dialog: 'error', title: l10n.error, message: l10n.something_went_wrong },
    ],
    [
      'any other object',
      new Error('boom'),
      { dialog: 'error', title: l10n.error, message: l10n.something_went_wrong },
    ],
  ])('%s', (_name, exception, expected) => {
    expect(failureDialogFor(exception, l10n)).toEqual(expected);
  });
});
