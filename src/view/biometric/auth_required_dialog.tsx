/*
 * Draws the dialog's text and its one or two buttons and reports presses through callbacks. It
 * holds no state and does not close itself: whoever shows it has to dismiss it when a callback
 * fires.
 */
import { StyleSheet, View } from 'react-native';

import { DialogFrame } from '@/shared/widgets/dialogs/dialog_frame';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CustomFlatButton } from '@/shared/widgets/buttons';

/** The dialog after a failed or cancelled prompt; its button asks again, the second signs in anew. */
export function AuthRequiredDialog({
  failure,
  onOk,
  onSignIn,
}: {
  /**
   * Appended to the fixed sentence with nothing in between, so any separator has to come with the
   * text; an empty string leaves the sentence as it is.
   */
  failure: string;
  onOk: () => void;
  /**
   * Decides both the second button and the gap above it. Left out, the dialog ends with the first
   * button and no spare space.
   */
  onSignIn?: () => void;
}) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  return (
    <DialogFrame
      backgroundColor={colorScheme.onSecondary}
      radius={4}
      padding={24}
      testID="biometric-auth-required-dialog"
    >
      <AppText style={[textTheme.titleLarge, styles.title]}>{l10n.biometric_recognition}</AppText>
      <AppText testID="biometric-auth-required-text" style={textTheme.displayMedium}>
        {`${l10n.biometric_authentication_required}${failure}`}
      </AppText>
      <View style={styles.gap} />
      <CustomFlatButton
        testID="biometric-auth-required-ok"
        text={l10n.ok}
        backgroundColor={themeColors.textButtonColor}
        onPressed={onOk}
      />
      {onSignIn ? <View style={styles.between} /> : null}
      {onSignIn ? (
        <CustomFlatButton
          testID="biometric-auth-required-sign-in"
          text={l10n.sign_in}
          backgroundColor={themeColors.textButtonColor}
          onPressed={onSignIn}
        />
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  gap: { height: 20 },
  between: { height: 12 },
});
