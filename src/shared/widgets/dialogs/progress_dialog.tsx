import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { white } from '@/flavors/theme/color';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CircularProgressIndicator } from '@/shared/widgets/circular_progress_indicator';
import { DialogFrame } from './dialog_frame';
import { showDialog } from './dialog_utils';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';

/** The route name of the progress overlay. */
export const progressDialogRouteName = 'progress-dialog';

/** How long `show` waits after pushing, so that the overlay is drawn before the work starts. */
const settleMillis = 200;

/**
 * The progress overlay. Whether it is shown is read from the navigation history each time, so at
 * most one is on screen app-wide, and hiding one that is not shown changes nothing.
 */
export const ProgressDialog = {
  /** Shows the overlay; false at once when one is shown already, true 200 ms after showing it. */
  async show(overlay: OverlayController): Promise<boolean> {
    try {
      if (overlay.historyObserver.holds(progressDialogRouteName)) return false;
      showDialog<void>(overlay, {
        name: progressDialogRouteName,
        dismissal: 'never',
        render: () => <ProgressDialogContent />,
      });
      await new Promise((resolve) => setTimeout(resolve, settleMillis));
      return true;
    } catch (error) {
      console.debug('Exception while showing the dialog', error);
      return false;
    }
  },

  /** Removes the overlay wherever it stands (routes above it stay); false when none is shown. */
  async hide(overlay: OverlayController): Promise<boolean> {
    return hideProgressDialog(overlay);
  },
};

function hideProgressDialog(overlay: OverlayController): boolean {
  try {
    const route = overlay.find(progressDialogRouteName);
    if (!route) return false;
    route.dismiss();
    return true;
  } catch (error) {
    console.debug('Seems there is an issue hiding dialog', error);
    return false;
  }
}

/** The overlay's card: a spinner and "Loading...". */
export function ProgressDialogContent() {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <DialogFrame backgroundColor={white} radius={8} elevation={8} testID="progress-dialog">
      <View style={[styles.row, { backgroundColor: colorScheme.primaryContainer ?? colorScheme.primary }]}>
        <CircularProgressIndicator size={50} strokeWidth={4} />
        <View style={styles.gap} />
        <AppText style={textTheme.displayMedium}>{l10n.loading}</AppText>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', padding: 16 },
  gap: { width: 8 },
});
