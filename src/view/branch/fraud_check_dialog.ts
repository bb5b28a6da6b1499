import { useCallback } from 'react';

import { useConfig } from '@/config/app_scope_provider';
import { ManualFraudCheckException } from '@/core/exceptions';
import { useOverlay } from '@/core/base/overlay/overlay_host';
import { showFraudCheck } from '@/core/util/helper';
import { useL10n } from '@/l10n';
import { showFailureUntilClosed } from '../common/handle_failure';

/**
 * The self-checkout's fraud-check dialog for a cart held by branch staff. Until the checkout's own
 * fraud-check dialogs are there, both kinds show the manual-check failure in the shared dialog.
 */
export function useFraudCheckDialog(): () => void {
  const config = useConfig();
  const overlay = useOverlay();
  const l10n = useL10n();
  return useCallback(() => {
    const show = () => void showFailureUntilClosed(overlay, l10n, new ManualFraudCheckException());
    showFraudCheck(config, { showFraudCheckAlert: show, showFraudCheckReviewAlert: show });
  }, [config, overlay, l10n]);
}
