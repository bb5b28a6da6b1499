/*
 * Runs the checkout field functions on tables of plain values: how a server definition becomes a
 * drop-down, a mask or a text, how a mask shapes typing, and which error a PO number or a
 * server-defined value gets. Definitions are built through `fromJson`, so these cases start from
 * the JSON shape. Nothing is rendered, and the PO cases spread their changes over one shared rule
 * set without altering it.
 */
import type { FieldError, FieldMessage } from '@/bloc/checkout/checkout_entry';
import { CheckoutFieldApiModel } from '@/model/checkout_field_api_model';
import {
  applyMask,
  checkRegex,
  fieldKindOf,
  isValidPoNumber,
  type PoRules,
  serverFieldError,
  validatePoNumber,
} from './checkout_fields';

const field = (validator: object, placeholder?: string) =>
  CheckoutFieldApiModel.fromJson({ field: 'poNumber', placeholder, validator });

describe('checkout field kinds', () => {
  // The first row holds both a list and a pattern, so it pins the list's precedence; in the second
  // an empty list counts as no list.
  it.each<[string, object, string]>([
    ['a value list and a pattern', { regex: '^x$', valueList: [{ key: 'A', value: 'Aa' }] }, 'dropDown'],
    ['a pattern', { regex: '^x$', valueList: [] }, 'mask'],
    ['neither', { mandatory: true }, 'text'],
  ])('a field with %s is a %s field', (_case, validator, kind) => {
    expect(fieldKindOf(field(validator)).kind).toBe(kind);
  });

  // For `XX-XXX`, 1 and 2 fill two slots, 3 makes the dash go in first, and 5 fills the last slot;
  // a 6 or 7 finds the mask at its end.
  it.each([
    ['XX-XXX', '12345', '12-345'],
    ['XX-XXX', '12-345', '12-345'],
    ['XX-XXX', '1234567', '12-345'],
    ['PO-XXXX', 'ab', 'PO-ab'],
    ['PO-XXXX-XXXX', '20260314', 'PO-2026-0314'],
    // The text as the field hands it back on the next keystroke keeps its shape.
    ['PO-XXXX-XXXX', 'PO-2026-03', 'PO-2026-03'],
    ['XX-XXX', '1|2', '12'],
    ['', 'free text', 'free text'],
  ])('the mask %s shapes %s as %s', (mask, typed, shaped) => {
    expect(applyMask(mask, typed)).toBe(shaped);
  });
});

describe('checkout field validation', () => {
  const rules: PoRules = {
    savePoNumber: false,
    optionalPO: true,
    poCheckFailed: false,
    poErrorText: undefined,
  };

  // An empty text passes because the pattern may match zero characters; whether the field may stay
  // empty is decided in `validatePoNumber`.
  it.each([
    ['AB-12/3 #4', true],
    ['Café Roôst', true],
    ['', true],
    ['A|B', false],
    ['ÿ', false],
  ])('the PO pattern takes %j: %s', (text, valid) => {
    expect(isValidPoNumber(text)).toBe(valid);
  });

  it.each<[string, string, Partial<PoRules>, FieldError | undefined]>([
    ['an empty PO with the optional PO', '', {}, undefined],
    ['an empty PO without it', '', { optionalPO: false }, { message: 'add_po_number' }],
    ['a PO breaking the pattern without the save option', 'A|B', {}, undefined],
    ['a PO breaking the pattern with it', 'A|B', { savePoNumber: true }, { message: 'valid_po_number' }],
    [
      'a PO the server refused',
      'PO-1',
      { savePoNumber: true, poCheckFailed: true, poErrorText: 'no' },
      { said: 'no' },
    ],
  ])('%s', (_case, text, given, error) => {
    expect(validatePoNumber(text, { ...rules, ...given })).toEqual(error);
  });

  it.each<[string, boolean, string, FieldMessage | undefined]>([
    ['a mandatory masked value that matches', true, 'PO-2026-0001', undefined],
    ['a mandatory masked value that does not', true, 'PO-26', 'regex_error_mesg'],
    ['an empty mandatory value', true, ' ', 'add_po_number'],
    ['a value that is not mandatory', false, 'PO-26', undefined],
  ])('%s', (_case, mandatory, value, message) => {
    // The placeholder becomes the mask, but only the regex decides the error.
    const kind = fieldKindOf(field({ regex: '^PO-\\d{4}-\\d{4}$' }, 'PO-XXXX-XXXX'));
    expect(serverFieldError(kind, mandatory, value, 'add_po_number')).toEqual(
      message === undefined ? undefined : { message },
    );
  });

  it('a pattern the server sent broken tests nothing', () => {
    // `([` makes the `RegExp` constructor throw, and the catch turns that into a pass.
    expect(checkRegex('([', 'anything')).toBe(true);
  });
});
