/*
 * Holds three question pop-ups, each with a confirming button above a declining one. They keep no
 * state and do not close themselves: a press just calls the callback, and whoever shows the pop-up
 * closes it and acts on the answer. The offline catalog screen, for example, turns the callbacks
 * of DeletePopup into the result of its dialog.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { type Color, white } from '@/flavors/theme/color';
import { textStyle } from '@/flavors/theme/text_style';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CustomFlatButton, CustomOutlinedButton, RegularButton } from '@/shared/widgets/buttons';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/**
 * Shared by the download and delete questions; the colour is left out because it depends on the
 * theme and is added where the text is drawn.
 */
const question = textStyle({ fontSize: 14, fontWeight: 600, height: 1.5 });

/** Asks before the offline catalog is downloaded from the offline-mode row. */
export function DownloadPopup({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  return (
    <View style={styles.popup} testID="download-popup">
      <MaterialIcons name="file-download" size={34} color={themeColors.icon} />
      <AppText style={[question, styles.centred, { color: themeColors.textColor }]}>
        {l10n.please_download_offline_catalog}
      </AppText>
      <View style={styles.buttons}>
        <CustomFlatButton testID="confirm-download-decision" text={l10n.download} onPressed={onConfirm} />
        <CustomOutlinedButton testID="cancel-delete-decision" text={l10n.cancel} onPressed={onCancel} />
      </View>
    </View>
  );
}

/** Asks before something is deleted; the confirm button in the error colour. */
export function DeletePopup({
  onConfirm,
  onCancel,
  questionText,
  confirmText,
}: {
  onConfirm: () => void;
  onCancel: () => void;
  /**
   * The question and the confirm label come from the caller, already translated, so the same
   * pop-up serves different deletions; only the cancel label is looked up here.
   */
  questionText: string;
  confirmText: string;
}) {
  const l10n = useL10n();
  const { colorScheme } = useAppTheme();
  const { themeColors, isDarkMode } = useThemeUtils();
  // In dark mode the icon and the question are white instead of the theme's icon and text colours;
  // the buttons take their colours from the theme in both modes.
  return (
    <View style={styles.popup} testID="delete-popup">
      <MaterialIcons name="delete-outline" size={34} color={isDarkMode ? white : themeColors.icon} />
      <AppText style={[question, styles.centred, { color: isDarkMode ? white : themeColors.textColor }]}>
        {questionText}
      </AppText>
      <View style={styles.buttons}>
        <RegularButton
          testID="confirm-delete-decision"
          color={colorScheme.error}
          text={confirmText}
          onPressed={onConfirm}
        />
        <CustomOutlinedButton
          testID="cancel-delete-decision"
          color={themeColors.outlineButtonColor}
          text={l10n.cancel}
          onPressed={onCancel}
        />
      </View>
    </View>
  );
}

/** A yes or no question about items, both buttons in `color`. */
export function DeleteItemsPopup({
  onYes,
  onNo,
  questionText,
  color,
}: {
  onYes: () => void;
  onNo: () => void;
  questionText: string;
  /**
   * Fills the yes button and is handed to the no button as well, so the two stay matched.
   */
  color: Color;
}) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  // Paints its own background, unlike the two pop-ups above, which leave that to the dialog around
  // them.
  return (
    <View style={[styles.popup, { backgroundColor: colorScheme.onSecondary }]} testID="delete-items-popup">
      <AppText style={[textTheme.titleMedium, styles.centred]}>{questionText}</AppText>
      <View style={styles.buttons}>
        <CustomFlatButton testID="yes_option_key" text={l10n.yes} backgroundColor={color} onPressed={onYes} />
        <CustomOutlinedButton testID="no-product" text={l10n.no} color={color} onPressed={onNo} />
      </View>
    </View>
  );
}

/**
 * The pop-up centres its children, so the button column needs its own stretch to take the full
 * width.
 */
const styles = StyleSheet.create({
  popup: { padding: 20, alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: 12 },
});
