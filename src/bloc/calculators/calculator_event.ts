import { f } from '@/model/value_type';
import { EquatableAppEvent } from '../base';
import type { CalculatorForm } from '@/model/calculators/calculator_form';
import type { EntryTexts } from './calculator_state';

export abstract class CalculatorEventBase extends EquatableAppEvent {}

/**
 * The form after a change of an entry, with the texts it was read from (the texts held are kept
 * when none are given); the result shown stays until the next computation.
 */
export class CalculatorUpdateForm extends CalculatorEventBase.byFields({
  form: f.value<CalculatorForm<unknown>>(),
  texts: f.optionalValue<EntryTexts>(),
}) {
  readonly kind = 'CalculatorUpdateForm';
}

export class CalculatorCompute extends CalculatorEventBase.byClass() {
  readonly kind = 'CalculatorCompute';
}

export class CalculatorClearResult extends CalculatorEventBase.byClass() {
  readonly kind = 'CalculatorClearResult';
}

export class CalculatorReset extends CalculatorEventBase.byClass() {
  readonly kind = 'CalculatorReset';
}

export type CalculatorEvent =
  CalculatorUpdateForm | CalculatorCompute | CalculatorClearResult | CalculatorReset;
