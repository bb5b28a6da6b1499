import type { Calculator } from '@/model/calculators/calculator';
import type { CalculatorForm } from '@/model/calculators/calculator_form';
import { CalculatorBloc } from './calculator_bloc';
import type { FormType } from './initial_forms';

/**
 * One calculator bloc per calculator and tab for the life of the app: leaving a calculator and
 * opening it again shows the last entries and result. The cache owns the blocs and never closes them.
 */
export class CalculatorsCache {
  private readonly blocs = new Map<
    string,
    { readonly type: FormType<CalculatorForm<unknown>>; readonly bloc: unknown }
  >();

  getCalculatorBloc<F extends CalculatorForm<unknown>>(
    calculator: Calculator,
    type: FormType<F>,
    tabId = 0,
  ): CalculatorBloc<F> {
    const key = `${calculator}/${tabId}`;
    const stored = this.blocs.get(key);
    if (stored) {
      // One key holds one form type; asking it for another is a fault of the caller.
      if (stored.type !== type) throw new Error(`${key} holds a ${stored.type.name}, not a ${type.name}`);
      return stored.bloc as CalculatorBloc<F>;
    }
    const bloc = CalculatorBloc.create(type);
    this.blocs.set(key, { type, bloc });
    return bloc;
  }
}
