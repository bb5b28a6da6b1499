import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

import { iconFontFiles } from './icon_fonts';
import { iconGlyphs } from './icon_glyphs';

/**
 * The app's icon components, over fonts that hold only the icons the app draws (icon_names.ts):
 * the glyph tables in the script are as small as the fonts, and a name outside them does not
 * compile. Their fonts load with the text faces (fonts.ts), so an icon draws at once.
 */
export const MaterialIcons = createIconSet(iconGlyphs.material, 'material', iconFontFiles.material);
export const MaterialCommunityIcons = createIconSet(
  iconGlyphs['material-community'],
  'material-community',
  iconFontFiles['material-community'],
);
/** The solid style of the fifth FontAwesome, the only one the app draws. */
export const FontAwesome5Solid = createIconSet(
  iconGlyphs['FontAwesome5Free-Solid'],
  'FontAwesome5Free-Solid',
  iconFontFiles['FontAwesome5Free-Solid'],
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);
