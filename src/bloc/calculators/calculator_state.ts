import { EquatableAppState } from '../base';
import type { CalculatorForm, ResultOf } from '@/model/calculators/calculator_form';

export abstract class CalculatorState<F extends CalculatorForm<unknown>> extends EquatableAppState {
  constructor(
    readonly form: F,
    readonly result: ResultOf<F> | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.form, this.result];
  }
}

/** The current form and, when one was computed, its result. */
export class CalculatorFormInProgress<F extends CalculatorForm<unknown>> extends CalculatorState<F> {}

/** The form was just cleared; the screen empties its fields. */
export class CalculatorFormReset<F extends CalculatorForm<unknown>> extends CalculatorState<F> {
  constructor(form: F) {
    super(form, undefined);
  }
}
