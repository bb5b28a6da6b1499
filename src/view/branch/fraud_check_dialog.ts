import { useCallback } from 'react';

import { useConfig } from '@/config/app_scope_provider';
import { showFraudCheck } from '@/shared/helper';
import { useFraudCheckDialogs } from '../checkout/fraudcheck_dialogs';

/**
 * The self-checkout's fraud-check dialog for a cart held by branch staff, for the branch pieces
 * that sit above the scanner screens' dialogs: the one the configuration asks for.
 */
export function useFraudCheckDialog(): () => void {
  const config = useConfig();
  const dialogs = useFraudCheckDialogs();
  return useCallback(() => showFraudCheck(config, dialogs), [config, dialogs]);
}
