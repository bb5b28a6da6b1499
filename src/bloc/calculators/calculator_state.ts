import { f } from '@/model/value_type';
import { EquatableAppState } from '../base';
import type { CalculatorForm, ResultOf } from '@/model/calculators/calculator_form';

export abstract class CalculatorStateBase extends EquatableAppState {}

const fields = { form: f.value<CalculatorForm<unknown>>(), result: f.optionalValue<unknown>() };

/** The current form and, when one was computed, its result. */
export class CalculatorFormInProgress extends CalculatorStateBase.byFields(fields) {
  readonly kind = 'CalculatorFormInProgress';
}

/** The form was just cleared (its result is always none); the screen empties its fields. */
export class CalculatorFormReset extends CalculatorStateBase.byFields(fields) {
  readonly kind = 'CalculatorFormReset';
}

/** The states of the bloc of one form type, the form and result typed by it. */
export type CalculatorState<F extends CalculatorForm<unknown>> = (
  CalculatorFormInProgress | CalculatorFormReset
) & {
  readonly form: F;
  readonly result: ResultOf<F> | undefined;
};

export function formInProgress<F extends CalculatorForm<unknown>>(
  form: F,
  result: ResultOf<F> | undefined,
): CalculatorState<F> {
  return new CalculatorFormInProgress({ form, result }) as CalculatorState<F>;
}

export function formReset<F extends CalculatorForm<unknown>>(form: F): CalculatorState<F> {
  return new CalculatorFormReset({ form }) as CalculatorState<F>;
}
