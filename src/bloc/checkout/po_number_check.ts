import type { Either } from '@/core/either';
import type { AppException } from '@/core/exceptions';
import type { ValidatePoNumberResponse } from '@/model/po_number_request_model';
import { CheckoutState, type PoNumberVerdict } from './checkout_state';

/**
 * The server's verdict on a PO number. "No" is looked for first, so an answer holding both "No" and
 * "Yes" refuses; an answer that says neither, or none at all, refuses without a message.
 */
export function poNumberVerdict(
  answer: Either<AppException, ValidatePoNumberResponse | undefined>,
  isValidationOnly: boolean,
): PoNumberVerdict {
  const result = answer.isRight ? answer.asRight()?.statusResult : undefined;
  const success = result?.success ?? '';
  if (success.includes('No')) return CheckoutState.validatePoNumberFailed({ message: result?.description });
  if (success.includes('Yes'))
    return CheckoutState.validatePoNumberSuccessfully({ message: '', isValidationOnly });
  if (success.includes('Warning')) {
    return CheckoutState.validatePoNumberSuccessfully({ message: result?.description, isValidationOnly });
  }
  return CheckoutState.validatePoNumberFailed({});
}
