import { closedUnion, f, type UnionOf } from '@/model/value_type';
import type { CalculatorForm } from '@/model/calculators/calculator_form';
import type { EntryTexts } from './calculator_state';

export const CalculatorEvent = closedUnion('CalculatorEvent', {
  /**
   * The form after a change of an entry, with the texts it was read from (the texts held are kept
   * when none are given); the result shown stays until the next computation.
   */
  updateForm: {
    form: f.value<CalculatorForm<unknown>>(),
    texts: f.optionalValue<EntryTexts>(),
  },
  compute: {},
  clearResult: {},
  reset: {},
});
export type CalculatorEvent = UnionOf<typeof CalculatorEvent>;
