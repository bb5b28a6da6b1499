import { MaterialIcons } from '@/shared/widgets/icons/icons';

import type { AppException } from '@/core/exceptions';
import { useL10n } from '@/l10n';
import { failureDialogFor } from '../common/handle_failure';
import { ScannerStatePane } from './scanner_state_pane';

/**
 * In place of the self-checkout's scanning while the user's state could not be asked: nobody can
 * tell a hard stop or a held cart, so nothing is scanned until a retry gets an answer.
 */
export function UserStateErrorView({ exception, onRetry }: { exception: AppException; onRetry: () => void }) {
  const l10n = useL10n();
  const { title, message } = failureDialogFor(exception, l10n);
  return (
    <ScannerStatePane
      icon={(color) => <MaterialIcons name="error-outline" size={52} color={color} />}
      title={title}
      message={message}
      buttonText={l10n.try_again}
      onPressed={onRetry}
      testID="user-state-error"
      buttonTestID="user-state-retry"
    />
  );
}
