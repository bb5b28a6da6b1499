import type {
  CheckoutEntry,
  CheckoutFieldKey,
  CheckoutTexts,
  FieldError,
  FieldErrors,
  OrderTexts,
} from '@/bloc/checkout/checkout_entry';
import type { CheckoutFieldApiModel } from '@/model/checkout_field_api_model';
import {
  applyMask,
  type CheckoutFieldKind,
  fieldKindOf,
  fieldModelOf,
  type PoRules,
  serverFieldError,
  validatePoNumber,
} from './checkout_fields';

/** What the checkout's form follows: the app's flags and the server's definitions of the fields. */
export interface CheckoutFormRules {
  /** The fields are drawn as the server defines them (`useCheckoutFieldInfoFromApi`). */
  readonly fromApi: boolean;
  readonly showWorksiteReference: boolean;
  readonly savePoNumber: boolean;
  readonly optionalPO: boolean;
  readonly fields: readonly CheckoutFieldApiModel[] | undefined;
}

/** One field as the page draws it. */
export interface ShownField {
  readonly key: CheckoutFieldKey;
  /** Drawn by the app itself, with its own caption, rather than as the server defines it. */
  readonly plain: boolean;
  readonly kind: CheckoutFieldKind;
  readonly mandatory: boolean;
  /** The server's caption; none for a plain field, which takes the app's. */
  readonly label: string | undefined;
  readonly placeholder: string;
}

/** The worksite reference always follows the server's definition; the others only with `fromApi`. */
export function kindOf(rules: CheckoutFormRules, key: CheckoutFieldKey): CheckoutFieldKind {
  return rules.fromApi || key === 'customerWorksiteReference'
    ? fieldKindOf(fieldModelOf(rules.fields, key))
    : { kind: 'text' };
}

/**
 * The entry of a drop-down that the field's text names: the one chosen here, or the one the cart
 * holds (a checkout opened anew after the fraud check shows the choice made before it).
 */
export function chosenIndexOf(rules: CheckoutFormRules, texts: CheckoutTexts, key: CheckoutFieldKey): number {
  const kind = kindOf(rules, key);
  return kind.kind === 'dropDown' ? kind.entries.findIndex((entry) => entry.key === texts[key]) : -1;
}

/** What goes with the order for a field: a drop-down's chosen key, else the text. */
function submittedOf(rules: CheckoutFormRules, texts: CheckoutTexts, key: CheckoutFieldKey): string {
  const kind = kindOf(rules, key);
  if (kind.kind !== 'dropDown') return texts[key];
  return kind.entries[chosenIndexOf(rules, texts, key)]?.key ?? '';
}

/**
 * The name the user chose for a field: a drop-down's entry text (the worksite as it was listed,
 * not its key), else the text itself.
 */
export function chosenNameOf(rules: CheckoutFormRules, texts: CheckoutTexts, key: CheckoutFieldKey): string {
  const kind = kindOf(rules, key);
  if (kind.kind !== 'dropDown') return texts[key];
  const entry = kind.entries[chosenIndexOf(rules, texts, key)];
  return entry?.value ?? entry?.key ?? '';
}

export function orderTextsOf(rules: CheckoutFormRules, texts: CheckoutTexts): OrderTexts {
  return {
    poNumber: submittedOf(rules, texts, 'poNumber'),
    shippingNote: submittedOf(rules, texts, 'shippingInstructions'),
    customerWorksiteReference: submittedOf(rules, texts, 'customerWorksiteReference'),
  };
}

/** The fields the page shows, in their order: with `fromApi`, those the server defines. */
export function shownFieldKeys(rules: CheckoutFormRules): CheckoutFieldKey[] {
  const defined = (key: CheckoutFieldKey) => !rules.fromApi || fieldModelOf(rules.fields, key) !== undefined;
  const keys: CheckoutFieldKey[] = [];
  if (defined('poNumber')) keys.push('poNumber');
  if (rules.showWorksiteReference && defined('customerWorksiteReference'))
    keys.push('customerWorksiteReference');
  if (defined('shippingInstructions')) keys.push('shippingInstructions');
  return keys;
}

export function shownFields(rules: CheckoutFormRules): ShownField[] {
  return shownFieldKeys(rules).map((key) => {
    const model = fieldModelOf(rules.fields, key);
    const plain = key !== 'customerWorksiteReference' && !rules.fromApi;
    return {
      key,
      plain,
      kind: plain ? { kind: 'text' } : kindOf(rules, key),
      mandatory: plain ? key === 'poNumber' && !rules.optionalPO : model?.validator?.mandatory === true,
      label: plain ? undefined : (model?.label ?? ''),
      placeholder: model?.placeholder ?? '',
    };
  });
}

/** The page offers to save the PO number as the user's default. */
export function savePoOption(rules: CheckoutFormRules, entry: CheckoutEntry): boolean {
  return entry.userDetail?.savePONumberConfig === true && rules.savePoNumber;
}

function poRulesOf(rules: CheckoutFormRules, entry: CheckoutEntry): PoRules {
  return {
    savePoNumber: rules.savePoNumber,
    optionalPO: rules.optionalPO,
    poCheckFailed: entry.poCheckFailed,
    poErrorText: entry.poErrorText,
  };
}

const missingMessage = {
  poNumber: 'add_po_number',
  customerWorksiteReference: 'add_worksite_reference',
  shippingInstructions: 'add_shipping_instructions',
} as const;

/** Every shown field's check; the order goes only when this finds nothing. */
export function validate(rules: CheckoutFormRules, entry: CheckoutEntry): FieldErrors {
  const found: Partial<Record<CheckoutFieldKey, FieldError>> = {};
  for (const key of shownFieldKeys(rules)) {
    // The plain shipping instructions take any text.
    if (key === 'shippingInstructions' && !rules.fromApi) continue;
    const error =
      key === 'poNumber' && !rules.fromApi
        ? validatePoNumber(entry.texts.poNumber, poRulesOf(rules, entry))
        : serverFieldError(
            kindOf(rules, key),
            fieldModelOf(rules.fields, key)?.validator?.mandatory ?? false,
            submittedOf(rules, entry.texts, key),
            missingMessage[key],
          );
    if (error !== undefined) found[key] = error;
  }
  return found;
}

/** Submitting the PO field asks the server about the number: with the save option, for a number that passes. */
export function asksServerOnSubmit(rules: CheckoutFormRules, entry: CheckoutEntry): boolean {
  return (
    savePoOption(rules, entry) &&
    validatePoNumber(entry.texts.poNumber, poRulesOf(rules, entry)) === undefined
  );
}

/** The error under a field: its check's, or for the plain PO field the server's refusal. */
export function shownErrorOf(entry: CheckoutEntry, field: ShownField): FieldError | undefined {
  const error = entry.errors[field.key];
  if (error !== undefined || field.key !== 'poNumber' || !field.plain || !entry.poCheckFailed) return error;
  return entry.poErrorText === undefined ? { message: 'valid_po_number' } : { said: entry.poErrorText };
}

function withoutError(errors: FieldErrors, key: CheckoutFieldKey): FieldErrors {
  const { [key]: _cleared, ...rest } = errors;
  return rest;
}

/**
 * The entry after the user typed into a field (a masked field shapes the text). Typing clears the
 * field's error; in the PO field it also lifts the server's refusal, and a PO number other than
 * the saved default turns a set save option off.
 */
export function typedInto(
  rules: CheckoutFormRules,
  entry: CheckoutEntry,
  key: CheckoutFieldKey,
  typed: string,
): CheckoutEntry {
  const kind = kindOf(rules, key);
  const text = kind.kind === 'mask' ? applyMask(kind.mask, typed) : typed;
  const typedEntry = entry.copyWith({
    texts: { ...entry.texts, [key]: text },
    errors: withoutError(entry.errors, key),
  });
  if (key !== 'poNumber') return typedEntry;
  const user = entry.userDetail;
  const leavesDefault =
    entry.savedDefaultPo !== '' && entry.savedDefaultPo !== text && user?.isSavePOnumberEnabled === true;
  return typedEntry.copyWith({
    poCheckFailed: false,
    ...(user && {
      userDetail: user.copyWith({ poNumber: text, ...(leavesDefault && { isSavePOnumberEnabled: false }) }),
    }),
  });
}

/** The entry after the user chose the `index`th entry of a drop-down: its key is the field's value. */
export function chosenIn(
  rules: CheckoutFormRules,
  entry: CheckoutEntry,
  key: CheckoutFieldKey,
  index: number,
): CheckoutEntry {
  const kind = kindOf(rules, key);
  const value = kind.kind === 'dropDown' ? (kind.entries[index]?.key ?? '') : '';
  return entry.copyWith({
    texts: { ...entry.texts, [key]: value },
    errors: withoutError(entry.errors, key),
  });
}

/** A tap on the save option: the PO number shown becomes the default, the option turns over (unset counts as off). */
export function saveOptionToggled(entry: CheckoutEntry): CheckoutEntry {
  const user = entry.userDetail;
  if (!user) return entry;
  return entry.copyWith({
    savedDefaultPo: entry.texts.poNumber,
    userDetail: user.copyWith({ isSavePOnumberEnabled: user.isSavePOnumberEnabled !== true }),
  });
}
