import type { Color } from '@/flavors/theme/color';
import { textStyle, type AppTextStyle, type FontWeight } from '@/flavors/theme/text_style';

/** A calculator text in the app's body family. */
export function calcText(fontSize: number, fontWeight: FontWeight, color?: Color): AppTextStyle {
  return textStyle({ fontSize, fontWeight, color, fontFamily: 'OpenSans' });
}
