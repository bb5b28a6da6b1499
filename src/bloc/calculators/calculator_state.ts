import { closedUnion, f, type UnionOf } from '@/model/value_type';
import type { CalculatorForm, ResultOf } from '@/model/calculators/calculator_form';

/** The texts of a form's fields as the user typed them, by field; none before the first keystroke. */
export type EntryTexts = Readonly<Record<string, string>>;

const fields = {
  form: f.value<CalculatorForm<unknown>>(),
  result: f.optionalValue<unknown>(),
  texts: f.optionalValue<EntryTexts>(),
};

export const CalculatorState = closedUnion('CalculatorState', {
  /** The current form, the texts it was read from and, when one was computed, its result. */
  formInProgress: fields,
  /** The form was just cleared (its result and texts are always none); the screen empties its fields. */
  formReset: fields,
});

/** The states of the bloc of one form type, the form and result typed by it. */
export type CalculatorState<F extends CalculatorForm<unknown>> = UnionOf<typeof CalculatorState> & {
  readonly form: F;
  readonly result: ResultOf<F> | undefined;
  readonly texts: EntryTexts | undefined;
};

export function formInProgress<F extends CalculatorForm<unknown>>(
  form: F,
  result: ResultOf<F> | undefined,
  texts?: EntryTexts,
): CalculatorState<F> {
  return CalculatorState.formInProgress({ form, result, texts }) as CalculatorState<F>;
}

export function formReset<F extends CalculatorForm<unknown>>(form: F): CalculatorState<F> {
  return CalculatorState.formReset({ form }) as CalculatorState<F>;
}
