import { useCallback } from 'react';

import { entryOf, typeInto, type SoughtCalculatorSpec } from './sought_calculator';
import { useAnalyticsLog } from './use_analytics_log';
import { useComputeOnOpen } from './use_compute_on_open';
import { useBlocSelector } from '@/bloc/base';
import type { CalculatorBloc } from '@/bloc/calculators/calculator_bloc';
import type { CalculatorState } from '@/bloc/calculators/calculator_state';
import type { CalculatorForm } from '@/model/calculators/calculator_form';
import { useL10n } from '@/l10n';

/**
 * The entry of a calculator that computes one of its inputs, as its cached bloc holds it: every
 * keystroke goes to the bloc (a reset there empties the fields), and a kept result is computed
 * again when the screen opens.
 */
export function useSoughtCalculator<F extends string, Form extends CalculatorForm<unknown>>(
  spec: SoughtCalculatorSpec<F, Form>,
  bloc: CalculatorBloc<Form>,
) {
  const l10n = useL10n();
  const log = useAnalyticsLog();
  const select = useCallback((state: CalculatorState<Form>) => entryOf(spec, state, l10n), [spec, l10n]);
  const entry = useBlocSelector(bloc, select);
  useComputeOnOpen(bloc, spec.computeEvent);
  const onChange = useCallback(
    (field: F, text: string) => typeInto(spec, bloc, l10n, field, text, log),
    [spec, bloc, l10n, log],
  );
  return { entry, onChange, l10n };
}
