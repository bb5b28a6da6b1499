/*
 * Builds the app's ready-made notification bars: the configurable one, the status bars for network
 * and downloads, the success bar and the catalog status bar. Each function turns its arguments
 * into settings for presentFlushbar, which pushes the route, runs the hide timer and later calls
 * the content callback to draw the bar. The functions run outside React, so translations and theme
 * colours are read by small components inside the content. Only the catalog status bar first pops
 * a bar that is on top; the others are pushed over whatever is there.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { argb, black, type Color, green600, red600, white } from '@/flavors/theme/color';
import { type AppTextStyle, textStyle } from '@/flavors/theme/text_style';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { type L10N, useL10n } from '@/l10n';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { CloseIconButton } from '../close_icon_button';
import { appBarHeight } from '../screen/app_bar';
import { FlushbarCountdown } from './flushbar_countdown';
import { type Insets, insetsAll } from './flushbar_frame';
import { closeKeyboardOnAppear, type Flushbar, popFlushBar, presentFlushbar } from './flushbar_route';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';

/** White OpenSans 14 semi-bold: the text of every bar that names no style. */
export const flushbarMessageStyle: AppTextStyle = textStyle({
  color: white,
  fontSize: 14,
  fontWeight: 600,
  fontFamily: 'OpenSans',
});
const catalogStatusStyle: AppTextStyle = { ...flushbarMessageStyle, fontSize: 12 };

const successBackground = argb(0xffd5eddb);
const successForeground = argb(0xff155724);
/**
 * The fixed time of the bars without a duration option, and the fallback of showFlushbar.
 */
const defaultDurationMillis = 5000;

export interface ShowFlushbarOptions {
  /** Shows the seconds left beside the message. */
  addTimer?: boolean;
  /**
   * When absent, the frame picks the theme's success bar colour.
   */
  backGroundColor?: Color;
  /**
   * When absent, the theme's flat button colour.
   */
  buttonBackGroundColor?: Color;
  /** Adds the undo button, which runs it. */
  buttonClick?: () => void;
  buttonTextColor?: Color;
  /** 5 s when left out; `null` keeps the bar until it is dismissed. */
  duration?: number | null;
  /**
   * 8 on every side when absent. The frame adds the top safe inset to it, so a margin need not
   * allow for the status bar.
   */
  flushbarMargin?: Insets;
  flushbarRadius?: number;
  /**
   * Called while the bar is drawn, with white and size 24; it is free to ignore both.
   */
  leadingIcon?: (props: { color: Color; size: number }) => ReactNode;
  /**
   * Replaces the default message style as a whole rather than merging with it. Its colour also
   * tints the divider before the countdown, while the countdown digits keep the default style.
   */
  messageTextStyle?: AppTextStyle;
  /** Adds a close icon button, which runs it. */
  onClose?: () => void;
  testID?: string;
}

/** Shows a bar with the message and, as asked, an icon, an undo button, a close button and a countdown. */
export function showFlushbar(
  overlay: OverlayController,
  message: string,
  options: ShowFlushbarOptions = {},
): Flushbar {
  // Null and left out differ here: null becomes undefined, which presentFlushbar takes as no
  // timer, while a missing duration becomes 5000. A 0 is kept, since ?? replaces only null and
  // undefined, and so hides the bar on the next timer turn.
  const durationMillis = options.duration === null ? undefined : (options.duration ?? defaultDurationMillis);
  const style = options.messageTextStyle ?? flushbarMessageStyle;
  return presentFlushbar(overlay, {
    backgroundColor: options.backGroundColor,
    radius: options.flushbarRadius ?? 8,
    margin: options.flushbarMargin ?? insetsAll(8),
    padding: insetsAll(12),
    durationMillis,
    testID: options.testID,
    onStatusChanged: closeKeyboardOnAppear,
    // The bar handed to this callback is not used, so the undo and close buttons run just the
    // caller's functions. A caller that wants a press to hide the bar has to call dismiss on the
    // Flushbar returned here.
    content: () => (
      <View style={styles.row}>
        {options.leadingIcon && (
          <View style={styles.leading}>{options.leadingIcon({ color: white, size: 24 })}</View>
        )}
        <AppText style={[styles.message, style]}>{message}</AppText>
        {options.buttonClick && (
          <UndoButton
            onPress={options.buttonClick}
            backgroundColor={options.buttonBackGroundColor}
            textColor={options.buttonTextColor}
          />
        )}
        {options.onClose && (
          <CloseIconButton
            testID="flushbar-close"
            color={white}
            onPress={options.onClose}
            style={styles.close}
          />
        )}
        {options.addTimer && durationMillis !== undefined && (
          <>
            <View style={[styles.divider, { backgroundColor: style.color ?? white }]} />
            <View style={styles.countdown}>
              <FlushbarCountdown durationMillis={durationMillis} style={flushbarMessageStyle} />
            </View>
          </>
        )}
      </View>
    ),
  });
}

/**
 * A component of its own so that the label and the default colour come from hooks, which the
 * content callback of showFlushbar, a plain function, should not call.
 */
function UndoButton({
  onPress,
  backgroundColor,
  textColor,
}: {
  onPress: () => void;
  backgroundColor?: Color;
  textColor?: Color;
}) {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  return (
    <Pressable
      testID="flushbar-undo"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.undo,
        { backgroundColor: backgroundColor ?? themeColors.flatButtonColor },
        pressed && styles.pressed,
      ]}
    >
      <AppText style={{ ...flushbarMessageStyle, color: textColor ?? white }}>{l10n.undo}</AppText>
    </Pressable>
  );
}

/**
 * A status bar on the overlay: green for success, red for failure, 5 s. It comes below the app bar's
 * place, so that it never covers a back button.
 */
function showStatusBar(
  overlay: OverlayController,
  message: string | ((l10n: L10N) => string),
  isSuccess: boolean,
  testID: string,
  withStatusCallback: boolean,
) {
  // The offset adds to the margin and the safe inset: with a top inset of 24, the bar starts at 24
  // + 8 + appBarHeight. Touches can pass through because the content is text alone; a button
  // placed in it would never receive a press.
  return presentFlushbar(overlay, {
    backgroundColor: isSuccess ? green600 : red600,
    radius: 8,
    margin: insetsAll(8),
    padding: insetsAll(12),
    durationMillis: defaultDurationMillis,
    positionOffset: appBarHeight,
    testID,
    touchThrough: true,
    onStatusChanged: withStatusCallback ? closeKeyboardOnAppear : undefined,
    content: () => <StatusMessage message={message} />,
  });
}

/**
 * Resolves a message given as a function here, where the translations hook may be called; a plain
 * string is drawn as it is.
 */
function StatusMessage({ message }: { message: string | ((l10n: L10N) => string) }) {
  const l10n = useL10n();
  return (
    <AppText style={[flushbarMessageStyle, styles.centred]}>
      {typeof message === 'string' ? message : message(l10n)}
    </AppText>
  );
}

/** "Connected" in green or "no network" in red. */
export function showNetworkStatusFlushbar(overlay: OverlayController, isConnected: boolean): Flushbar {
  // Handed over unresolved, because this function has no translations of its own; StatusMessage
  // calls it with them when the bar is drawn.
  const message = (l10n: L10N) => (isConnected ? l10n.network_connected : l10n.no_network);
  return showStatusBar(overlay, message, isConnected, 'network-flushbar', true);
}

/** The result of a file download, green or red. */
export function showFileDownloadStatus(
  overlay: OverlayController,
  message: string,
  isSuccess: boolean,
): void {
  // The last argument leaves out the keyboard callback, so a finished download does not close the
  // keyboard while the user types. The bar is not handed back, so it goes by its 5 s timer.
  showStatusBar(overlay, message, isSuccess, 'download-flushbar', false);
}

/** A light-green success bar with an icon and a close button. */
export function showFlushbarWithTitle(overlay: OverlayController, message: string): void {
  // No padding is given, so the frame's 16 on every side applies around the row.
  presentFlushbar(overlay, {
    backgroundColor: successBackground,
    radius: 1,
    margin: insetsAll(8),
    durationMillis: defaultDurationMillis,
    testID: 'success-flushbar',
    // The bar is looked at when the button is pressed, not when it is drawn, so a press on a bar
    // whose route is already gone does nothing.
    content: (bar) => <SuccessContent message={message} onClose={() => bar.isShowing && bar.dismiss()} />,
  });
}

function SuccessContent({ message, onClose }: { message: string; onClose: () => void }) {
  const { isDarkMode } = useThemeUtils();
  return (
    <View style={styles.success}>
      <View style={styles.successIcon}>
        <MaterialCommunityIcons name="check-circle-outline" size={25} color={successForeground} />
      </View>
      <AppText
        style={[
          styles.message,
          textStyle({ color: successForeground, fontSize: 13, fontWeight: 700, fontFamily: 'OpenSans' }),
        ]}
      >
        {message}
      </AppText>
      <CloseIconButton
        testID="success-flushbar-close"
        size={17}
        color={isDarkMode ? white : black}
        onPress={onClose}
        style={styles.successClose}
      />
    </View>
  );
}

/** The offline catalog's status: replaces a bar already shown and stays until it is closed. */
export function showFlushbarForCatalogStatus(
  overlay: OverlayController,
  message: string,
  keyText: string,
): Flushbar {
  // Has to come before the push: popFlushBar removes the top route if it is a bar, so afterwards
  // it would take the new one. A bar lying under a dialog is not on top and stays.
  popFlushBar(overlay);
  // With no background given, the theme's bar colour applies. The vertical padding is 0 because
  // the row brings its own minimum height of 48, which also leaves room for the close button.
  return presentFlushbar(overlay, {
    radius: 8,
    margin: { left: 12, top: 75, right: 12, bottom: 0 },
    // A told status is done with: the bar goes by itself as the others do.
    durationMillis: defaultDurationMillis,
    padding: { left: 12, top: 0, right: 12, bottom: 0 },
    testID: 'catalog-status-flushbar',
    // The caller's key text becomes the row's testID, apart from the fixed testID of the frame
    // around it.
    content: (bar) => (
      <View testID={keyText} style={[styles.row, styles.catalogRow]}>
        <AppText style={[styles.message, catalogStatusStyle]}>{message}</AppText>
        <CloseIconButton
          testID="flushbar-close"
          color={white}
          onPress={() => bar.dismiss()}
          style={styles.close}
        />
      </View>
    ),
  });
}

/**
 * The message style takes the free width of its row, so long text wraps and the buttons, divider
 * and countdown stay at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  catalogRow: { minHeight: 48 },
  leading: { marginRight: 12 },
  message: { flex: 1 },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  undo: { paddingHorizontal: 12, minHeight: 36, justifyContent: 'center', borderRadius: 4, marginLeft: 8 },
  close: { padding: 8, marginLeft: 4 },
  pressed: { opacity: 0.8 },
  divider: { width: 1, alignSelf: 'stretch', marginLeft: 8, opacity: 0.6 },
  countdown: { marginHorizontal: 5 },
  success: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40 },
  successIcon: { width: 25, height: 25, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  successClose: { width: 25, height: 25, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
});
