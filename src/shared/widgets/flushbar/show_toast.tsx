import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { AppText } from '@/flavors/theme/app_text';
import { argb, black, grey800, white } from '@/flavors/theme/color';
import { textStyle } from '@/flavors/theme/text_style';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { flushbarEdgeInset } from './flushbar_frame';

/** How long a short toast stays. */
export const toastShortMillis = 2000;
/** Above the bottom safe inset by this much: clear of the tab bar. */
const toastOffset = 72;
const toastTextStyle = textStyle({ fontSize: 14, fontWeight: 400, fontFamily: 'OpenSans' });
/** Dark on a light screen, light on a dark one, so that the toast stands out from either. */
const toastColours = {
  light: { background: grey800, text: white },
  dark: { background: argb(0xffe0e0e0), text: black },
};

/**
 * A short message near the bottom of the screen that goes by itself. It is a layer, not a route:
 * it takes no touch and no back press, so the press that follows it reaches the screen as it
 * would without it. Gives the function that takes it away early (once).
 */
export function showToast(
  overlay: OverlayController,
  message: string,
  durationMillis: number = toastShortMillis,
): () => void {
  const remove = overlay.addLayer(() => <Toast message={message} />);
  const timer = setTimeout(remove, durationMillis);
  return () => {
    clearTimeout(timer);
    remove();
  };
}

function Toast({ message }: { message: string }) {
  const safeArea = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const colours = toastColours[useThemeUtils().isDarkMode ? 'dark' : 'light'];
  const { bottom } = flushbarEdgeInset({ position: 'bottom', positionOffset: toastOffset }, safeArea);
  return (
    <View style={[StyleSheet.absoluteFill, styles.slot, { paddingBottom: bottom }]} pointerEvents="none">
      <View
        testID="toast"
        accessibilityLiveRegion="polite"
        style={[styles.toast, { backgroundColor: colours.background }]}
      >
        <AppText style={[toastTextStyle, styles.message, { color: colours.text }]}>{message}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 32 },
  toast: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  message: { textAlign: 'center' },
});
