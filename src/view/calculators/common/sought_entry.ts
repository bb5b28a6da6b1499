import { isFilled, type NumberMessages } from './decimal_input_rules';
import { chooseSoughtField, type NoField } from '@/model/calculators/sought_field';

/** How one field of a calculator that computes one of its inputs checks and shows its number. */
export interface SoughtFieldRule {
  /** The check of the field's text; `resultField` when the row shows the computed value. */
  validate(m: NumberMessages, text: string, resultField: boolean): string | undefined;
  /** The check of a computed value, judged on the number rather than its rounded text. */
  resultError(m: NumberMessages, value: number): string | undefined;
  /** The text of a computed value. */
  format(value: number): string;
}

/** A value the calculator wrote into its sought field. */
export interface Computed<F extends string> {
  readonly field: F;
  readonly value: number;
  /** A finding about the result that its number alone does not show (over-compensation). */
  readonly note?: string;
}

/** What the form screen holds: the texts of its fields and which one is sought. */
export interface SoughtEntry<F extends string> {
  readonly texts: Readonly<Record<F, string>>;
  readonly sought: F | NoField;
  readonly computed?: Computed<F>;
}

export type SoughtRules<F extends string> = Readonly<Record<F, SoughtFieldRule>>;

function resultErrorOf<F extends string>(
  rules: SoughtRules<F>,
  m: NumberMessages,
  computed: Computed<F>,
): string | undefined {
  return computed.note ?? rules[computed.field].resultError(m, computed.value);
}

/** The error shown under a field, or none (an empty field shows none). */
export function fieldError<F extends string>(
  rules: SoughtRules<F>,
  m: NumberMessages,
  entry: SoughtEntry<F>,
  field: F,
): string | undefined {
  const computed = entry.computed;
  if (computed?.field === field && entry.sought === field) return resultErrorOf(rules, m, computed);
  const text = entry.texts[field];
  return text === '' ? undefined : rules[field].validate(m, text, entry.sought === field);
}

/** Whether the label and unit of a row take the normal colour: the text empty or passing its check. */
export function labelValid<F extends string>(
  rules: SoughtRules<F>,
  m: NumberMessages,
  entry: SoughtEntry<F>,
  field: F,
): boolean {
  const computed = entry.computed;
  if (computed?.field === field && entry.sought === field)
    return resultErrorOf(rules, m, computed) === undefined;
  const text = entry.texts[field];
  return text === '' || rules[field].validate(m, text, false) === undefined;
}

/**
 * The entry after the user typed `text` into `field`: the sought field picked anew from the fields
 * that are filled, and a result that went stale emptied.
 */
export function enterText<F extends string>(
  rules: SoughtRules<F>,
  order: readonly F[],
  m: NumberMessages,
  entry: SoughtEntry<F>,
  field: F,
  text: string,
): SoughtEntry<F> {
  const typed: SoughtEntry<F> = {
    ...entry,
    texts: { ...entry.texts, [field]: text },
    computed: entry.computed?.field === field ? undefined : entry.computed,
  };
  const filled = (f: F) => {
    const computed = typed.computed;
    if (computed?.field === f && typed.sought === f) return resultErrorOf(rules, m, computed) === undefined;
    return isFilled(
      typed.texts[f],
      (t, result) => rules[f].validate(m, t, result ?? false),
      typed.sought === f,
    );
  };
  const choice = chooseSoughtField(order, filled, typed.sought);
  if (choice.cleared === undefined) return { ...typed, sought: choice.sought };
  return {
    texts: { ...typed.texts, [choice.cleared]: '' },
    sought: choice.sought,
    computed: undefined,
  };
}

/** The entry showing a computed value in its field. */
export function showResult<F extends string>(
  rules: SoughtRules<F>,
  entry: SoughtEntry<F>,
  computed: Computed<F> | undefined,
): SoughtEntry<F> {
  if (computed === undefined) return entry;
  return {
    texts: { ...entry.texts, [computed.field]: rules[computed.field].format(computed.value) },
    sought: computed.field,
    computed,
  };
}

/** The entry after a clear: every field empty, none sought. */
export function clearedEntry<F extends string>(fields: readonly F[]): SoughtEntry<F> {
  return {
    texts: Object.fromEntries(fields.map((f) => [f, ''])) as Record<F, string>,
    sought: 'none',
  };
}
