import { useCallback, useEffect, useRef, useState } from 'react';

import { restoredEntry, submitEntry, typeInto, type SoughtCalculatorSpec } from './sought_calculator';
import { clearedEntry, type SoughtEntry } from './sought_entry';
import { useAnalyticsLog } from './use_analytics_log';
import { useBlocListener } from '@/bloc/base';
import type { CalculatorBloc } from '@/bloc/calculators/calculator_bloc';
import { CalculatorFormReset } from '@/bloc/calculators/calculator_state';
import type { CalculatorForm } from '@/model/calculators/calculator_form';
import { useL10n } from '@/l10n';

/**
 * The entry of a calculator that computes one of its inputs, kept in step with its cached bloc:
 * restored from the bloc's form when the screen opens (and recomputed when that form is valid),
 * emptied on a reset, resubmitted on every keystroke.
 */
export function useSoughtCalculator<F extends string, Form extends CalculatorForm<unknown>>(
  spec: SoughtCalculatorSpec<F, Form>,
  bloc: CalculatorBloc<Form>,
) {
  const l10n = useL10n();
  const log = useAnalyticsLog();
  const [entry, setEntry] = useState(() => restoredEntry(spec, bloc.state.form));
  // The entry as the last event left it: keystrokes may come faster than renders.
  const entryRef = useRef(entry);
  const update = useCallback((next: SoughtEntry<F>) => {
    entryRef.current = next;
    setEntry(next);
  }, []);

  useEffect(() => {
    if (bloc.state.form.isValid()) update(submitEntry(spec, bloc, l10n, entryRef.current, log));
    // Only when the screen opens, as the restored result is recomputed once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof CalculatorFormReset) update(clearedEntry(spec.fields));
  });

  const onChange = useCallback(
    (field: F, text: string) => update(typeInto(spec, bloc, l10n, entryRef.current, field, text, log)),
    [spec, bloc, l10n, log, update],
  );
  return { entry, onChange, l10n };
}
