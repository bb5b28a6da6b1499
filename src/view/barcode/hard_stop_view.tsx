/*
 * Fills the shared scanner pane with the texts for a blocked account and hands the button press
 * straight to the caller, keeping no state of its own.
 */
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';

import { useL10n } from '@/l10n';
import type { UserDetailResponse } from '@/model/user_detail_response';
import { ScannerStatePane } from './scanner_state_pane';

/** An account blocked by its credit: who to turn to, and a refresh once that is settled. */
export function HardStopView({
  onRefresh,
  userDetail,
}: {
  onRefresh: () => void;
  /**
   * May be missing: the unit id and company name then go into the message as empty strings, and
   * the pane is drawn all the same.
   */
  userDetail?: UserDetailResponse;
}) {
  const l10n = useL10n();
  return (
    <ScannerStatePane
      icon={(color) => <MaterialCommunityIcons name="account-cancel-outline" size={52} color={color} />}
      title={l10n.account_blocked_contact_retailer}
      message={l10n.account_b2b_branch(
        userDetail?.b2bUnitId ?? '',
        userDetail?.companyName ?? '',
        l10n.branch,
      )}
      messageSpacing={40}
      buttonText={l10n.refresh}
      onPressed={onRefresh}
      testID="hard-stop-view"
      buttonTestID="hard-stop-refresh"
    />
  );
}
