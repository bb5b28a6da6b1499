import { createContext, useCallback, useContext } from 'react';

import { useConfig } from '@/config/app_scope_provider';
import { type FraudCheckDialogs, showFraudCheck } from '@/shared/helper';

/**
 * The checkout's two fraud-check dialogs, which the self-checkout scanner opens. The checkout
 * provides them with `FraudCheckDialogSeam.Provider`; without it nothing is shown.
 */
export const FraudCheckDialogSeam = createContext<FraudCheckDialogs>({
  showFraudCheckAlert: () => undefined,
  showFraudCheckReviewAlert: () => undefined,
});

/** Opens the fraud-check dialog the configuration asks for. */
export function useFraudCheckDialog(): () => void {
  const config = useConfig();
  const dialogs = useContext(FraudCheckDialogSeam);
  return useCallback(() => showFraudCheck(config, dialogs), [config, dialogs]);
}
