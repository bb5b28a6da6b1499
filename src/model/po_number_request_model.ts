import { f, valueType } from './value_type';

/** The two values of saving a PO number as the account's default. */
export class PoNumberRequestModel extends valueType('PoNumberRequestModel', {
  poNumber: f.text(),
  isSavePOEnabled: f.bool(),
}) {}

export class SavePoNumberResponseModel extends valueType('SavePoNumberResponseModel', {
  message: f.text(),
  type: f.text(),
}) {}

/** The verdict on a PO number; the check's answer spells its keys with capitals. */
export class StatusResult extends valueType('StatusResult', {
  success: f.text({ key: 'Success' }),
  description: f.text({ key: 'Description' }),
}) {}

export class ValidatePoNumberResponse extends valueType('ValidatePoNumberResponse', {
  statusResult: f.nested(() => StatusResult, { key: 'StatusResult' }),
}) {}

/** What the checkout makes of a PO number check: refused, accepted, or accepted with a warning. */
export type PoNumberVerdict =
  | { readonly kind: 'refused'; readonly message?: string }
  | { readonly kind: 'accepted'; readonly message: '' }
  | { readonly kind: 'warning'; readonly message?: string };

/**
 * The verdict word is searched in this order, case-sensitively: "No" anywhere refuses (with the
 * description), then "Yes" accepts, then "Warning" accepts with the description as warning;
 * anything else, no answer included, refuses without a message.
 */
export function poNumberVerdictOf(answer: ValidatePoNumberResponse | undefined): PoNumberVerdict {
  const success = answer?.statusResult?.success;
  const description = answer?.statusResult?.description;
  if (success?.includes('No')) return { kind: 'refused', message: description };
  if (success?.includes('Yes')) return { kind: 'accepted', message: '' };
  if (success?.includes('Warning')) return { kind: 'warning', message: description };
  return { kind: 'refused' };
}
