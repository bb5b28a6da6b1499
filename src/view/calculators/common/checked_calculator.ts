import { useMemo } from 'react';

import type { NumberMessages, TextValidator } from './decimal_input_rules';
import { useBlocSelector } from '@/bloc/base';
import { CalculatorEvent } from '@/bloc/calculators/calculator_event';
import type { CalculatorBloc } from '@/bloc/calculators/calculator_bloc';
import type { EntryTexts } from '@/bloc/calculators/calculator_state';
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

/** The texts of the fields as the bloc holds them; a field not typed into yet is empty. */
export function entryTextsOf<F extends string>(
  fields: readonly F[],
  texts: EntryTexts | undefined,
): Record<F, string> {
  return Object.fromEntries(fields.map((field) => [field, texts?.[field] ?? ''])) as Record<F, string>;
}

/** The texts of the fields from the screen's bloc; the screen renders again when they change. */
export function useEntryTexts<F extends string, Form extends CalculatorForm<unknown>>(
  bloc: CalculatorBloc<Form>,
  fields: readonly F[],
): Record<F, string> {
  const texts = useBlocSelector(bloc, (state) => state.texts);
  return useMemo(() => entryTextsOf(fields, texts), [fields, texts]);
}

/**
 * Hands the form and the texts it was read from to the bloc, then computes it when the screen's
 * own checks pass, or clears the result so that no stale figure stays on screen. The compute event
 * goes with each computation.
 */
export function submitChecked<Form extends CalculatorForm<unknown>>(
  bloc: CalculatorBloc<Form>,
  form: Form,
  texts: EntryTexts,
  checksPass: boolean,
  computeEvent: string,
  logEvent: (name: string) => void,
): void {
  bloc.add(CalculatorEvent.updateForm({ form, texts }));
  if (!checksPass) {
    bloc.add(CalculatorEvent.clearResult());
    return;
  }
  logEvent(computeEvent);
  bloc.add(CalculatorEvent.compute());
}
