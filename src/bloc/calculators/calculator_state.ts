import { f } from '@/model/value_type';
import { EquatableAppState } from '../base';
import type { CalculatorForm, ResultOf } from '@/model/calculators/calculator_form';

export abstract class CalculatorStateBase extends EquatableAppState {}

/** The texts of a form's fields as the user typed them, by field; none before the first keystroke. */
export type EntryTexts = Readonly<Record<string, string>>;

const fields = {
  form: f.value<CalculatorForm<unknown>>(),
  result: f.optionalValue<unknown>(),
  texts: f.optionalValue<EntryTexts>(),
};

/** The current form, the texts it was read from and, when one was computed, its result. */
export class CalculatorFormInProgress extends CalculatorStateBase.byFields(fields) {
  readonly kind = 'CalculatorFormInProgress';
}

/** The form was just cleared (its result and texts are always none); the screen empties its fields. */
export class CalculatorFormReset extends CalculatorStateBase.byFields(fields) {
  readonly kind = 'CalculatorFormReset';
}

/** The states of the bloc of one form type, the form and result typed by it. */
export type CalculatorState<F extends CalculatorForm<unknown>> = (
  CalculatorFormInProgress | CalculatorFormReset
) & {
  readonly form: F;
  readonly result: ResultOf<F> | undefined;
  readonly texts: EntryTexts | undefined;
};

export function formInProgress<F extends CalculatorForm<unknown>>(
  form: F,
  result: ResultOf<F> | undefined,
  texts?: EntryTexts,
): CalculatorState<F> {
  return new CalculatorFormInProgress({ form, result, texts }) as CalculatorState<F>;
}

export function formReset<F extends CalculatorForm<unknown>>(form: F): CalculatorState<F> {
  return new CalculatorFormReset({ form }) as CalculatorState<F>;
}
