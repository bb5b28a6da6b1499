import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps, ComponentType } from 'react';
import { Platform } from 'react-native';

import { iconFontFiles } from './icon_fonts';
import { iconGlyphs } from './icon_glyphs';

/**
 * An icon set whose glyphs a screen reader skips: a glyph is a private character of the icon font,
 * not a word. An icon that means something on its own carries an `accessibilityLabel` and is read.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any icon set's own props
function readAsPicture<Icon extends ComponentType<any>>(Icon: Icon) {
  type Props = ComponentProps<Icon> & { accessibilityLabel?: string };
  const Drawn = Icon as unknown as ComponentType<Props & { 'aria-hidden'?: boolean }>;
  return function IconGlyph(props: Props) {
    return <Drawn aria-hidden={props.accessibilityLabel === undefined} {...props} />;
  };
}

/**
 * The app's icon components, over fonts that hold only the icons the app draws (icon_names.ts):
 * the glyph tables in the script are as small as the fonts, and a name outside them does not
 * compile. Their fonts load with the text faces (src/start_up/start_fonts.ts), so an icon draws at once.
 */
export const MaterialIcons = readAsPicture(
  createIconSet(iconGlyphs.material, 'material', iconFontFiles.material),
);
export const MaterialCommunityIcons = readAsPicture(
  createIconSet(iconGlyphs['material-community'], 'material-community', iconFontFiles['material-community']),
);
/** The solid style of the fifth FontAwesome, the only one the app draws. */
export const FontAwesome5Solid = readAsPicture(
  createIconSet(
    iconGlyphs['FontAwesome5Free-Solid'],
    'FontAwesome5Free-Solid',
    iconFontFiles['FontAwesome5Free-Solid'],
    Platform.select({ ios: { fontWeight: '700' }, default: {} }),
  ),
);
