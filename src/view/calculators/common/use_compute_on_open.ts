import { useEffect } from 'react';

import { useAnalyticsLog } from './use_analytics_log';
import type { CalculatorBloc } from '@/bloc/calculators/calculator_bloc';
import { CalculatorEvent } from '@/bloc/calculators/calculator_event';
import type { CalculatorForm } from '@/model/calculators/calculator_form';

/**
 * When the screen opens, the result its bloc kept is computed again and logged as every
 * computation is. A kept result passed the screen's checks when it was computed; without one
 * there is nothing to compute.
 */
export function useComputeOnOpen<Form extends CalculatorForm<unknown>>(
  bloc: CalculatorBloc<Form>,
  computeEvent: string,
): void {
  const log = useAnalyticsLog();
  // The bloc, the event's name and the log stay the same while the screen is shown.
  useEffect(() => {
    if (bloc.state.result === undefined || !bloc.state.form.isValid()) return;
    log(computeEvent);
    bloc.add(CalculatorEvent.compute());
  }, [bloc, computeEvent, log]);
}
