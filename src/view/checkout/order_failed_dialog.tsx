/*
 * Asks the user what to do after a failed order and gives the answer back as a boolean. The
 * exported function opens the dialog on the overlay and waits for its result, while the component
 * only draws the message and reports which button was pressed. Texts are passed in as strings,
 * since the function runs outside a component and cannot call hooks.
 */
import { StyleSheet, View } from 'react-native';

import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import type { L10N } from '@/l10n';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';
import { DialogFrame } from '@/shared/widgets/dialogs/dialog_frame';
import { showDialog, useDialogWidth } from '@/shared/widgets/dialogs/dialog_utils';

/**
 * An order that did not come back confirmed: what is known of it, a close and a try again. Answers
 * whether the user chose to try again.
 */
export async function showOrderFailedDialog(
  overlay: OverlayController,
  l10n: L10N,
  message: string,
): Promise<boolean> {
  // The caller stays suspended here until the dialog has ended, so a new attempt cannot start from
  // this answer while the dialog is still waiting for one.
  const answer = await showDialog<'retry' | 'close'>(overlay, {
    name: 'order-failed-dialog',
    dismissal: 'backOnly',
    render: ({ close }) => (
      <OrderFailed
        message={message}
        closeText={l10n.close}
        retryText={l10n.order_try_again}
        onClose={() => close('close')}
        onRetry={() => close('retry')}
      />
    ),
  }).result;
  // Only an explicit 'retry' gives true; any other result counts as a wish to stop.
  return answer === 'retry';
}

/**
 * Both buttons get the same computed width. With a dialog 320 wide, 32 goes to the frame's padding
 * and 12 to the gap, which leaves (320 - 32 - 12) / 2 = 138 for each. A change to the frame's
 * padding has to be made in that sum too.
 */
function OrderFailed({
  message,
  closeText,
  retryText,
  onClose,
  onRetry,
}: {
  message: string;
  closeText: string;
  retryText: string;
  onClose: () => void;
  onRetry: () => void;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  // Two buttons side by side inside the frame's padding.
  const buttonWidth = (useDialogWidth() - 2 * 16 - 12) / 2;
  return (
    <DialogFrame backgroundColor={colorScheme.onSecondary} radius={4} padding={16}>
      <View testID="order-failed-dialog" style={styles.body}>
        <AppText testID="order-failed-message" style={[textTheme.titleSmall, styles.centred]}>
          {message}
        </AppText>
        <View style={styles.actions}>
          <CustomOutlinedButton
            testID="order-failed-close"
            text={closeText}
            width={buttonWidth}
            onPressed={onClose}
          />
          <CustomFlatButton
            testID="order-failed-retry"
            text={retryText}
            width={buttonWidth}
            onPressed={onRetry}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
});
