import { StyleSheet, View } from 'react-native';

import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { AppText } from '@/flavors/theme/app_text';
import { grey800, white } from '@/flavors/theme/color';
import { textStyle } from '@/flavors/theme/text_style';
import { FlushbarFrame } from './flushbar_frame';
import type { FlushbarSettings } from './flushbar_route';

/** How long a short toast stays. */
export const toastShortMillis = 2000;
/** Above the bottom safe inset by this much: clear of the tab bar. */
const toastOffset = 72;
const toastTextStyle = textStyle({ color: white, fontSize: 14, fontWeight: 400, fontFamily: 'OpenSans' });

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
  const settings: FlushbarSettings = {
    backgroundColor: grey800,
    radius: 20,
    position: 'bottom',
    positionOffset: toastOffset,
    margin: { left: 32, top: 0, right: 32, bottom: 0 },
    padding: { left: 16, top: 10, right: 16, bottom: 10 },
    testID: 'toast',
    content: () => null,
  };
  const remove = overlay.addLayer(() => (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <FlushbarFrame settings={settings} onShown={() => undefined}>
        <AppText style={[toastTextStyle, styles.message]}>{message}</AppText>
      </FlushbarFrame>
    </View>
  ));
  const timer = setTimeout(remove, durationMillis);
  return () => {
    clearTimeout(timer);
    remove();
  };
}

const styles = StyleSheet.create({
  message: { textAlign: 'center' },
});
