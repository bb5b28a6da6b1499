import { type Color, withOpacity } from '@/flavors/theme/color';
import { type AppTextStyle, textStyle } from '@/flavors/theme/text_style';

/** Opacity of a button that has no tap action. */
export const disabledOpacity = 0.5;

/** `baseColor` when given, else `color`; at half opacity when `disabled`. */
export function getDisabledButtonColor(color: Color, disabled: boolean, baseColor?: Color): Color {
  const chosen = baseColor ?? color;
  return disabled ? withOpacity(chosen, disabledOpacity) : chosen;
}

/**
 * A copy of `style` in `getDisabledButtonColor(color, disabled, style.color)`; without a style, a
 * 16-point Montserrat style in that colour.
 */
export function getDisabledTextStyle(
  style: AppTextStyle | undefined,
  color: Color,
  disabled: boolean,
): AppTextStyle {
  if (style) return { ...style, color: getDisabledButtonColor(color, disabled, style.color) };
  return textStyle({
    color: getDisabledButtonColor(color, disabled),
    fontSize: 16,
    fontFamily: 'Montserrat',
  });
}
