import type { NumberMessages, TextValidator } from './decimal_input_rules';
import {
  CalculatorClearResult,
  CalculatorCompute,
  CalculatorUpdateForm,
} from '@/bloc/calculators/calculator_event';
import type { CalculatorBloc } from '@/bloc/calculators/calculator_bloc';
import type { CalculatorForm } from '@/model/calculators/calculator_form';

/** The checks of the fields of a calculator whose inputs are all typed; each sees all the texts. */
export type FieldChecks<F extends string> = Readonly<
  Record<F, (m: NumberMessages, texts: Readonly<Record<F, string>>) => string | undefined>
>;

/** The error under a field; an empty field shows none. */
export function checkedFieldError<F extends string>(
  checks: FieldChecks<F>,
  m: NumberMessages,
  texts: Readonly<Record<F, string>>,
  field: F,
): string | undefined {
  return texts[field] === '' ? undefined : checks[field](m, texts);
}

export function allFieldsPass<F extends string>(
  checks: FieldChecks<F>,
  m: NumberMessages,
  texts: Readonly<Record<F, string>>,
): boolean {
  return (Object.keys(checks) as F[]).every(
    (field) => checkedFieldError(checks, m, texts, field) === undefined,
  );
}

/** A text check used on its own, as the base of a rule across fields. */
export function passes(validator: TextValidator, text: string): boolean {
  return validator(text) === undefined;
}

/**
 * Hands the form to the bloc, then computes it when the screen's own checks pass, or clears the
 * result so that no stale figure stays on screen. The compute event goes with each computation.
 */
export function submitChecked<Form extends CalculatorForm<unknown>>(
  bloc: CalculatorBloc<Form>,
  form: Form,
  checksPass: boolean,
  computeEvent: string,
  logEvent: (name: string) => void,
): void {
  bloc.add(new CalculatorUpdateForm({ form }));
  if (!checksPass) {
    bloc.add(new CalculatorClearResult());
    return;
  }
  logEvent(computeEvent);
  bloc.add(new CalculatorCompute());
}
