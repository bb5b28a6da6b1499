import { BaseBloc } from '../base';
import {
  CalculatorClearResult,
  CalculatorCompute,
  CalculatorReset,
  CalculatorUpdateForm,
  type CalculatorEvent,
} from './calculator_event';
import { formInProgress, formReset, type CalculatorState } from './calculator_state';
import type { CalculatorForm, ResultOf } from '@/model/calculators/calculator_form';
import { initialFormOf, type FormType } from './initial_forms';

/** The result of a form, or none when it cannot be computed. */
export function resultOf<F extends CalculatorForm<unknown>>(form: F): ResultOf<F> | undefined {
  return form.isValid() ? (form.compute() as ResultOf<F>) : undefined;
}

/**
 * Runs the form of any calculator: holds the entered form and the texts it was read from (the one
 * owner of what the user entered), computes it on request and clears it.
 * Every handler is synchronous, so a compute added right after a form update sees the new form.
 */
export class CalculatorBloc<F extends CalculatorForm<unknown>> extends BaseBloc<
  CalculatorEvent,
  CalculatorState<F>
> {
  constructor(initialForm: F) {
    super(formInProgress(initialForm, undefined));
    this.on(CalculatorUpdateForm, (event, emit) => {
      emit(formInProgress(event.form as F, this.state.result, event.texts ?? this.state.texts));
    });
    this.on(CalculatorCompute, (_event, emit) => {
      const { form, texts } = this.state;
      emit(formInProgress(form, resultOf(form), texts));
    });
    this.on(CalculatorClearResult, (_event, emit) => {
      emit(formInProgress(this.state.form, undefined, this.state.texts));
    });
    this.on(CalculatorReset, (_event, emit) => {
      const cleared = this.state.form.reset() as F;
      emit(formReset(cleared));
      emit(formInProgress(cleared, undefined));
    });
  }

  /** A bloc for the form type, starting from that type's empty form. */
  static create<F extends CalculatorForm<unknown>>(type: FormType<F>): CalculatorBloc<F> {
    return new CalculatorBloc(initialFormOf(type));
  }
}
