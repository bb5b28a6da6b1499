import { EquatableAppEvent } from '../base';
import type { CalculatorForm } from '@/model/calculators/calculator_form';

export abstract class CalculatorEvent extends EquatableAppEvent {}

/** The form after a change of an entry; the result shown stays until the next computation. */
export class CalculatorUpdateForm<F extends CalculatorForm<unknown>> extends CalculatorEvent {
  constructor(readonly form: F) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.form];
  }
}

export class CalculatorCompute extends CalculatorEvent {}

export class CalculatorClearResult extends CalculatorEvent {}

export class CalculatorReset extends CalculatorEvent {}
