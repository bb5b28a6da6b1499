/*
 * Draws the three messages the QR scan can answer with: two dialogs opened on the overlay and one
 * panel rendered in place of the camera. Each dialog function awaits the dialog's result, which
 * the button supplies through close, so its promise settles only after the press. The panel has no
 * result of its own and reports the choice through a callback, leaving it to its owner to take it
 * away. Colours come from the theme, the layout from the style sheet they share.
 */
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DialogFrame } from '@/shared/widgets/dialogs/dialog_frame';
import { showDialog } from '@/shared/widgets/dialogs/dialog_utils';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';

function AlertIcon() {
  const { colorScheme } = useAppTheme();
  return (
    <MaterialCommunityIcons
      name="alert-circle-outline"
      size={54}
      color={colorScheme.error}
      style={styles.icon}
    />
  );
}

/**
 * A scan went wrong: the message and one button, which closes it and then runs `callback`. Only
 * the button closes it, so the scan goes on only by the user's choice.
 */
export async function showErrorAlert(
  overlay: OverlayController,
  {
    message,
    buttonText,
    callback,
    showIcon = true,
  }: { message: string; buttonText: string; callback: () => void; showIcon?: boolean },
): Promise<void> {
  // The await holds callback back until the result is in, so nothing it starts can run while the
  // alert still waits for its press.
  await showDialog<'ok'>(overlay, {
    name: 'error-alert',
    dismissal: 'never',
    render: ({ close }) => (
      <ErrorAlert message={message} buttonText={buttonText} showIcon={showIcon} onPress={() => close('ok')} />
    ),
  }).result;
  // An error thrown by callback rejects the promise of this function, as the dialog has already
  // finished by then.
  callback();
}

/**
 * A component of its own, because the theme and window hooks cannot run in the async function that
 * opens the dialog. The text is at most the window width less 120, and the button has that width
 * but no less than 120: in a window of 390 both get 270, in one of 200 the text gets 80 and the
 * button 120.
 */
function ErrorAlert({
  message,
  buttonText,
  showIcon,
  onPress,
}: {
  message: string;
  buttonText: string;
  showIcon: boolean;
  onPress: () => void;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const { width } = useWindowDimensions();
  return (
    <DialogFrame backgroundColor={colorScheme.surface} radius={8} horizontalInset={25}>
      <View testID="error_alert" style={[styles.alert, { backgroundColor: colorScheme.primaryContainer }]}>
        {showIcon && <AlertIcon />}
        <AppText
          testID="error_alert_message"
          style={[textTheme.titleMedium, styles.centred, { maxWidth: width - 120 }]}
        >
          {message}
        </AppText>
        <CustomFlatButton
          testID="error_alert_button"
          width={Math.max(width - 120, 120)}
          height={42}
          text={buttonText}
          backgroundColor={themeColors.scannerColor}
          onPressed={onPress}
        />
      </View>
    </DialogFrame>
  );
}

/** The user may not do this here: the message and a button that closes it. */
export async function showNoAccessErrorAlert(
  overlay: OverlayController,
  { message, buttonText }: { message: string; buttonText: string },
): Promise<void> {
  // There is no callback here: a caller with something to do after the close awaits this promise.
  await showDialog<'ok'>(overlay, {
    name: 'no-access-error-alert',
    dismissal: 'never',
    render: ({ close }) => <NoAccess message={message} buttonText={buttonText} onPress={() => close('ok')} />,
  }).result;
}

function NoAccess({
  message,
  buttonText,
  onPress,
}: {
  message: string;
  buttonText: string;
  onPress: () => void;
}) {
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <DialogFrame backgroundColor={colorScheme.onSecondary} radius={8} horizontalInset={25}>
      <View testID="no_access_alert" style={styles.alert}>
        <AppText style={[textTheme.titleMedium, styles.centred]}>{message}</AppText>
        <CustomOutlinedButton testID="no_access_alert_button" text={buttonText} onPressed={onPress} />
      </View>
    </DialogFrame>
  );
}

/**
 * The QR screen treats whatever is not 'changeAccount' as a cancel, so a third action added here
 * would land in its cancel branch.
 */
export type ChangeAccountActions = 'changeAccount' | 'cancel';

/** In place of the camera: the scanned delivery note belongs to another customer account. */
export function ChangeAccountAlert({ onAction }: { onAction: (action: ChangeAccountActions) => void }) {
  // Keeps no state and does not hide itself: the parent has to unmount it on either action, or the
  // camera would not come back.
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  // The content grows to the full height and is centred while there is room, and it scrolls when
  // large text or a small screen makes it taller.
  return (
    <ScrollView
      scrollsToTop={false}
      testID="change_account_alert"
      style={{ backgroundColor: colorScheme.primaryContainer }}
      contentContainerStyle={styles.panel}
    >
      <AlertIcon />
      <AppText style={[textTheme.titleMedium, styles.centred]}>{l10n.qr_not_matched_account}</AppText>
      <AppText style={[textTheme.bodyMedium, styles.centred]}>{l10n.try_with_different_account}</AppText>
      <CustomFlatButton
        testID="change-account"
        height={40}
        text={l10n.change_account}
        backgroundColor={themeColors.scannerColor}
        onPressed={() => onAction('changeAccount')}
      />
      <CustomOutlinedButton testID="cancel" text={l10n.cancel} onPressed={() => onAction('cancel')} />
    </ScrollView>
  );
}

/**
 * The icon's own alignSelf matters in the panel, where 'stretch' makes the other children as wide
 * as the content.
 */
const styles = StyleSheet.create({
  alert: { alignItems: 'center', padding: 24, gap: 18 },
  centred: { textAlign: 'center' },
  icon: { alignSelf: 'center' },
  panel: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: 30, gap: 16 },
});
