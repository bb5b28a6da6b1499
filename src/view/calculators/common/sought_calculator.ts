import {
  inBetween0To1InputValidator,
  positiveDecimalInputValidator,
  positiveNumberError,
  tryParseToDoubleOrZeroAndNullIfEmpty,
  type NumberMessages,
} from './decimal_input_rules';
import { entryTextsOf } from './checked_calculator';
import { enterText, showResult, type Computed, type SoughtEntry, type SoughtRules } from './sought_entry';
import { CalculatorEvent } from '@/bloc/calculators/calculator_event';
import type { CalculatorBloc } from '@/bloc/calculators/calculator_bloc';
import type { CalculatorState } from '@/bloc/calculators/calculator_state';
import { toFixedCommaString, toSignificantCommaString } from '@/core/util/extensions/num_extension';
import { isPowerFactor, type CalculatorForm, type ResultOf } from '@/model/calculators/calculator_form';
import type { NoField } from '@/model/calculators/sought_field';

export const positiveRule = {
  validate: (m, text) => positiveDecimalInputValidator(m, text),
  resultError: positiveNumberError,
  format: toFixedCommaString,
} satisfies SoughtRules<'x'>['x'];

export const powerFactorRule = {
  validate: inBetween0To1InputValidator,
  resultError: (m, value) => (isPowerFactor(value) ? undefined : m.out_of_range_calculator_output_error),
  format: toFixedCommaString,
} satisfies SoughtRules<'x'>['x'];

/** A positive quantity that is typically well below 1, shown with its significant digits. */
export const smallPositiveRule = {
  ...positiveRule,
  format: toSignificantCommaString,
} satisfies SoughtRules<'x'>['x'];

/** What a calculator that computes one of its inputs tells the common form logic. */
export interface SoughtCalculatorSpec<F extends string, Form extends CalculatorForm<unknown>> {
  /** The fields in screen order. */
  readonly fields: readonly F[];
  /** The order in which an open field is picked as the sought one (the last open one wins). */
  readonly pickOrder: readonly F[];
  readonly rules: SoughtRules<F>;
  readonly computeEvent: string;
  valuesOf(form: Form): Readonly<Record<F, number | undefined>>;
  soughtOf(form: Form): F | NoField;
  buildForm(values: Readonly<Record<F, number | undefined>>, sought: F | NoField): Form;
  computedOf(result: ResultOf<Form>, m: NumberMessages): Computed<F> | undefined;
}

function valuesFrom<F extends string>(fields: readonly F[], entry: SoughtEntry<F>) {
  return Object.fromEntries(
    fields.map((field) => [field, tryParseToDoubleOrZeroAndNullIfEmpty(entry.texts[field])]),
  ) as Record<F, number | undefined>;
}

/** The entry a bloc holds: its texts, the sought field its form records, the value its result gives. */
export function entryOf<F extends string, Form extends CalculatorForm<unknown>>(
  spec: SoughtCalculatorSpec<F, Form>,
  state: CalculatorState<Form>,
  m: NumberMessages,
): SoughtEntry<F> {
  const texts = entryTextsOf(spec.fields, state.texts);
  const sought = spec.soughtOf(state.form);
  const computed = state.result === undefined ? undefined : spec.computedOf(state.result, m);
  return computed === undefined ? { texts, sought } : { texts, sought, computed };
}

/**
 * Sends the entry's form and texts to the bloc and computes it: the bloc's handlers are
 * synchronous, so the result is there at once and its text is written into its field. The compute
 * event is logged on every submit.
 */
export function submitEntry<F extends string, Form extends CalculatorForm<unknown>>(
  spec: SoughtCalculatorSpec<F, Form>,
  bloc: CalculatorBloc<Form>,
  m: NumberMessages,
  entry: SoughtEntry<F>,
  logEvent: (name: string) => void,
): SoughtEntry<F> {
  logEvent(spec.computeEvent);
  const form = spec.buildForm(valuesFrom(spec.fields, entry), entry.sought);
  bloc.add(CalculatorEvent.updateForm({ form, texts: entry.texts }));
  bloc.add(CalculatorEvent.compute());
  const result = bloc.state.result;
  const shown = result === undefined ? entry : showResult(spec.rules, entry, spec.computedOf(result, m));
  if (shown.texts !== entry.texts) bloc.add(CalculatorEvent.updateForm({ form, texts: shown.texts }));
  return shown;
}

/** A keystroke in `field` of the entry the bloc holds: the sought field chosen anew, then the form submitted. */
export function typeInto<F extends string, Form extends CalculatorForm<unknown>>(
  spec: SoughtCalculatorSpec<F, Form>,
  bloc: CalculatorBloc<Form>,
  m: NumberMessages,
  field: F,
  text: string,
  logEvent: (name: string) => void,
): SoughtEntry<F> {
  const entry = entryOf(spec, bloc.state, m);
  return submitEntry(spec, bloc, m, enterText(spec.rules, spec.pickOrder, m, entry, field, text), logEvent);
}

/** The sought field a form records (its enumeration member), none when it records none. */
export function soughtOfForm<F extends string>(form: { readonly requiredResult?: F | NoField }): F | NoField {
  return form.requiredResult ?? 'none';
}

/** The computed value of a result and the field it belongs to; none for a result of no field. */
export function computedOfResult<F extends string>(result: {
  readonly value: number;
  readonly requiredResult: F | NoField;
}): Computed<F> | undefined {
  return result.requiredResult === 'none' ? undefined : { field: result.requiredResult, value: result.value };
}
