/*
 * Checks that the shown test on an overlay controller follows either fraud-check dialog from
 * opening to dismissal, using a real controller and no rendering.
 */
import { fraudCheckDialogShown } from '@/bloc/fraud_check/fraud_check_dialog_shown';
import { OverlayController } from '@/core/base/overlay/overlay_controller';
import { showFraudCheckAlert, showFraudCheckReviewAlert } from './fraudcheck_dialogs';

describe('fraudCheckDialogShown', () => {
  it.each([
    ['the alert', showFraudCheckAlert],
    ['the review alert', showFraudCheckReviewAlert],
  ])('answers yes while %s is up, also under another dialog, and no once it is gone', (_name, show) => {
    const overlay = new OverlayController();
    expect(fraudCheckDialogShown(overlay)).toBe(false);
    const route = show(overlay);
    // With this dialog on top, a check of the topmost route alone would answer no, so the yes
    // below proves the whole stack counts.
    const above = overlay.push({ name: 'other', kind: 'dialog', render: () => null });
    expect(fraudCheckDialogShown(overlay)).toBe(true);
    above.dismiss();
    route.dismiss();
    expect(fraudCheckDialogShown(overlay)).toBe(false);
  });
});
