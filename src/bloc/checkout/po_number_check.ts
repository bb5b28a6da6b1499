import type { Either } from '@/core/either';
import type { AppException } from '@/core/exceptions';
import type { ValidatePoNumberResponse } from '@/model/po_number_request_model';
import type { CheckoutEntry } from './checkout_entry';
import { CheckoutState, type PoNumberVerdict } from './checkout_state';

/**
 * The server's verdict on a PO number. "No" is looked for first, so an answer holding both "No" and
 * "Yes" refuses; an answer that says neither, or none at all, refuses without a message. The entry
 * takes the verdict: a refusal stops the order and shows under the PO field.
 */
export function poNumberVerdict(
  answer: Either<AppException, ValidatePoNumberResponse | undefined>,
  isValidationOnly: boolean,
  entry: CheckoutEntry,
): PoNumberVerdict {
  const result = answer.isRight ? answer.asRight()?.statusResult : undefined;
  const success = result?.success ?? '';
  const refused = (message: string | undefined) =>
    CheckoutState.validatePoNumberFailed({ message, entry: entry.poRefused(message) });
  const accepted = (message: string | undefined) =>
    CheckoutState.validatePoNumberSuccessfully({
      message,
      isValidationOnly,
      entry: entry.poAccepted(message),
    });
  if (success.includes('No')) return refused(result?.description);
  if (success.includes('Yes')) return accepted('');
  if (success.includes('Warning')) return accepted(result?.description);
  return refused(undefined);
}
