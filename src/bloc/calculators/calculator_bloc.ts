import { BaseBloc } from '../base';
import { CalculatorEvent } from './calculator_event';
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
    this.on(CalculatorEvent, (event, emit) =>
      event.map({
        updateForm: ({ form, texts }) => {
          emit(formInProgress(form as F, this.state.result, texts ?? this.state.texts));
        },
        compute: () => {
          const { form, texts } = this.state;
          emit(formInProgress(form, resultOf(form), texts));
        },
        clearResult: () => {
          emit(formInProgress(this.state.form, undefined, this.state.texts));
        },
        reset: () => {
          const cleared = this.state.form.reset() as F;
          emit(formReset(cleared));
          emit(formInProgress(cleared, undefined));
        },
      }),
    );
  }

  /** A bloc for the form type, starting from that type's empty form. */
  static create<F extends CalculatorForm<unknown>>(type: FormType<F>): CalculatorBloc<F> {
    return new CalculatorBloc(initialFormOf(type));
  }
}
