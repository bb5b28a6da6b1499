/*
 * Draws a title, a message and a button that opens the system settings, with a cancel button where
 * asked for. The same template serves in two places: inside a dialog, whose controls supply the
 * close callback, and directly in a screen, where there is nothing to close.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { white } from '@/flavors/theme/color';
import { textStyle } from '@/flavors/theme/text_style';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { links as platformLinks } from '@/platform/links/links';
import type { Links } from '@/platform/links/types';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';
import { DialogFrame } from '@/shared/widgets/dialogs/dialog_frame';
import { showDialog } from '@/shared/widgets/dialogs/dialog_utils';
import type { Dismissed, OverlayController } from '@/core/base/overlay/overlay_controller';

interface Props {
  title: string;
  message: string;
  /** Close the dialog once the settings are opened. */
  closeOnSettings: boolean;
  /**
   * Needs onClose to have an effect: without it the button is drawn but a press does nothing.
   */
  showCancel: boolean;
  /** Closes the dialog; absent where the template stands in a screen. */
  onClose?: () => void;
  /**
   * Undefined falls back to the platform's links, so the wrappers below hand their own optional
   * value straight through.
   */
  links?: Links;
}

/** Asks the user to allow a permission in the system settings. */
export function PermissionTemplate({
  title,
  message,
  closeOnSettings,
  showCancel,
  onClose,
  links = platformLinks,
}: Props) {
  const l10n = useL10n();
  const { appBar, textTheme } = useAppTheme();
  const openSettings = () => {
    // Not awaited: the dialog is closed without waiting for the settings to open. A rejection is
    // swallowed here, so a failed opening closes the dialog just the same and is not reported.
    void links.openSettings().catch(() => undefined);
    if (closeOnSettings) onClose?.();
  };
  return (
    <View style={[styles.body, { backgroundColor: appBar.backgroundColor }]} testID="permission-template">
      <AppText style={[textTheme.bodyLarge, styles.centred]}>{title}</AppText>
      <View style={styles.gap9} />
      <AppText style={[textTheme.displayMedium, styles.centred]}>{message}</AppText>
      <View style={styles.gap30} />
      <CustomFlatButton
        testID="settings-permission-button"
        text={l10n.settings}
        textStyle={settingsTextStyle}
        onPressed={openSettings}
      />
      {showCancel && (
        <>
          <View style={styles.gap12} />
          <CustomOutlinedButton
            testID="cancel-permission-button"
            text={l10n.cancel}
            onPressed={() => onClose?.()}
          />
        </>
      )}
    </View>
  );
}

const settingsTextStyle = textStyle({
  color: white,
  fontSize: 16,
  fontWeight: 600,
  fontFamily: 'Montserrat',
});

/** The camera-disabled notice the scanner screens show in place of the camera. */
export function CameraPermission({ appName, links }: { appName: string; links?: Links }) {
  const l10n = useL10n();
  // Both flags are off because no onClose is passed: the notice stays where it is after the
  // settings button is pressed.
  return (
    <PermissionTemplate
      title={l10n.camera_disabled}
      message={l10n.camera_setting(appName)}
      closeOnSettings={false}
      showCancel={false}
      links={links}
    />
  );
}

/** Shows the settings dialog; completes when it is closed. */
export function openSetting(
  overlay: OverlayController,
  title: string,
  message: string,
  links?: Links,
): Promise<void | Dismissed> {
  // The caller gets the route's result promise rather than the route. Both buttons close it
  // through controls.close() without a value, so the result does not tell which of the two was
  // pressed.
  return showDialog<void>(overlay, {
    name: 'permission-dialog',
    dismissal: 'tapOutsideOrBack',
    render: (controls) => (
      <DialogFrame backgroundColor={white} radius={6} testID="permission-dialog">
        <PermissionTemplate
          title={title}
          message={message}
          closeOnSettings
          showCancel
          links={links}
          onClose={() => controls.close()}
        />
      </DialogFrame>
    ),
  }).result;
}

const styles = StyleSheet.create({
  body: { padding: 30, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  gap9: { height: 9 },
  gap12: { height: 12 },
  gap30: { height: 30 },
});
