/*
 * Builds the `SuperTooltip` for the purchase-order help from the theme's colours and a translated
 * text. Nothing appears until the caller calls `show` on the result with an overlay and a target.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { transparent } from '@/flavors/theme/color';
import { textStyle } from '@/flavors/theme/text_style';
import type { ThemeColors } from '@/flavors/theme/theme_colors';
import { SuperTooltip } from './super_tooltip';

/** The purchase-order help: a balloon above its icon; any touch outside closes it and goes through. */
export function getSuperTooltip(
  colors: ThemeColors,
  texts: { save_po_number: string },
  onClose?: () => void,
): SuperTooltip {
  // The arrow tip stops `arrowGap` (12) above the target's centre and the body another
  // `arrowReach` (8) above that, so 20 in all. The width is the smaller of 250 and the window less
  // both margins: 250 in a window 390 wide, 200 in one of 240.
  return new SuperTooltip({
    body: (
      <AppText
        testID="po-help-text"
        style={[
          textStyle({
            color: colors.savePoNumberTextColor,
            fontSize: 14,
            fontWeight: 400,
            fontFamily: 'OpenSans',
          }),
          styles.body,
        ]}
      >
        {texts.save_po_number}
      </AppText>
    ),
    direction: 'up',
    onClosed: onClose,
    widthLimit: 250,
    screenMargin: 20,
    closeButtonPlacement: 'none',
    withShadow: true,
    shadowBlur: 0.5,
    shadowSpread: 0.1,
    outlineWidth: 1,
    cornerRadius: 2,
    outlineColor: colors.savePoNumberBorderColor,
    arrowReach: 8,
    arrowBase: 12,
    arrowGap: 12,
    fillColor: colors.savePoNumberColor,
    barrierColor: transparent,
    cutOutShape: 'rectangle',
    barrierBlocksTouches: false,
  });
}

const styles = StyleSheet.create({
  body: { textAlign: 'left' },
});
