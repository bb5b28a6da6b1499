import type { CheckoutFieldKey, FieldError, FieldMessage } from '@/bloc/checkout/checkout_entry';
import type { CheckoutFieldApiModel, ValueList } from '@/model/checkout_field_api_model';

export type { CheckoutFieldKey } from '@/bloc/checkout/checkout_entry';

export const checkoutFieldKeys: readonly CheckoutFieldKey[] = [
  'poNumber',
  'customerWorksiteReference',
  'shippingInstructions',
];

/** How a field is drawn: a choice from the server's list, a masked text, or plain text. */
export type CheckoutFieldKind =
  | { kind: 'dropDown'; entries: readonly ValueList[] }
  | { kind: 'mask'; mask: string; pattern: string }
  | { kind: 'text' };

export function fieldModelOf(
  fields: readonly CheckoutFieldApiModel[] | undefined,
  key: CheckoutFieldKey,
): CheckoutFieldApiModel | undefined {
  return fields?.find((field) => field.field === key);
}

/** A value list wins over a pattern: such a field is a drop-down and sends its chosen key. */
export function fieldKindOf(model: CheckoutFieldApiModel | undefined): CheckoutFieldKind {
  const entries = model?.validator?.valueList ?? [];
  if (entries.length > 0) return { kind: 'dropDown', entries };
  const pattern = model?.validator?.regex ?? '';
  if (pattern !== '') return { kind: 'mask', mask: model?.placeholder ?? '', pattern };
  return { kind: 'text' };
}

const maskCharacter = /[0-9,A-Za-z]/;

/**
 * The typed text shaped by the mask: each "X" takes a typed character that may stand there (a digit,
 * a letter or a comma), every other mask character is a separator put in by itself. The field's
 * whole text comes back on every keystroke, separators included, so a typed character equal to the
 * separator due is taken as that separator; other characters that fit no slot are dropped, and
 * typing stops at the mask's end. An empty mask leaves the text as typed.
 */
export function applyMask(mask: string, typed: string): string {
  if (mask === '') return typed;
  let shaped = '';
  let slot = 0;
  for (const character of typed) {
    while (slot < mask.length && mask[slot] !== 'X' && mask[slot] !== character) {
      shaped += mask[slot];
      slot += 1;
    }
    if (slot >= mask.length) break;
    if (mask[slot] !== 'X' || maskCharacter.test(character)) {
      shaped += character;
      slot += 1;
    }
  }
  return shaped;
}

/**
 * Whether the server's pattern finds a match in the value (a search: the pattern brings its own
 * anchors). A pattern that cannot be read tests nothing, so that it never blocks every order.
 */
export function checkRegex(pattern: string, value: string): boolean {
  try {
    return new RegExp(pattern).test(value);
  } catch {
    return true;
  }
}

const poNumberPattern = /^[a-zA-Z0-9s_.:,;()üöäéèàÜÖÄÉ@ôâù!çûßåäöÅÄÖ°+&/_ \-# €]*$/;

export function isValidPoNumber(text: string): boolean {
  return poNumberPattern.test(text);
}

export interface PoRules {
  readonly savePoNumber: boolean;
  readonly optionalPO: boolean;
  readonly poCheckFailed: boolean;
  /** The server's refusal, when it gave one. */
  readonly poErrorText: string | undefined;
}

/** The server's message when it gave one, else the app's. */
function saidOr(said: string | undefined, message: FieldMessage): FieldError {
  return said === undefined ? { message } : { said };
}

/** The error of the plain PO field, or undefined when its text may be sent. */
export function validatePoNumber(text: string, rules: PoRules): FieldError | undefined {
  if (text.trim() !== '') {
    if ((!isValidPoNumber(text) || rules.poCheckFailed) && rules.savePoNumber) {
      return saidOr(rules.poErrorText, 'valid_po_number');
    }
    return undefined;
  }
  return rules.optionalPO ? undefined : saidOr(rules.poErrorText, 'add_po_number');
}

/** The error of a server-defined field, or undefined; a field that is not mandatory is never tested. */
export function serverFieldError(
  kind: CheckoutFieldKind,
  mandatory: boolean,
  value: string,
  missing: FieldMessage,
): FieldError | undefined {
  if (!mandatory) return undefined;
  if (value.trim() === '') return { message: missing };
  if (kind.kind === 'mask' && !checkRegex(kind.pattern, value)) return { message: 'regex_error_mesg' };
  return undefined;
}
