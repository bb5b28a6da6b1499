/*
 * Gathers the tools bloc, the analytics log, the texts and the navigator through hooks and bundles
 * them into one callback.
 */
import { useCallback } from 'react';

import { useBloc } from '@/bloc/base';
import { CustomerServiceToolsBloc } from '@/bloc/customer_service_tools/customer_service_tools_bloc';
import { CustomerServiceToolsEvent } from '@/bloc/customer_service_tools/customer_service_tools_event';
import { useL10n } from '@/l10n';
import { localizedName, type Calculator } from '@/model/calculators/calculator';
import { useCalculatorNavigator } from '@/view/calculators/common/calculator_navigator';
import { useAnalyticsLog } from '@/view/calculators/common/use_analytics_log';

/** A tap on a calculator: one use counted, the choice logged, the calculator opened. */
export function useOpenCalculator(): (calculator: Calculator) => void {
  const tools = useBloc(CustomerServiceToolsBloc);
  const log = useAnalyticsLog();
  const l10n = useL10n();
  const navigator = useCalculatorNavigator();
  // The callback keeps its identity until one of the four dependencies changes; l10n is among them
  // so that the logged name follows the current language.
  return useCallback(
    (calculator) => {
      // Counting and logging are called before the navigation changes the page.
      tools.add(CustomerServiceToolsEvent.incrementCalculatorUse({ calculator }));
      log('cst_selected', localizedName(calculator, l10n));
      navigator.openCalculator(calculator);
    },
    [tools, log, l10n, navigator],
  );
}
