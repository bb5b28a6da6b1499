import material from '../../../../assets/fonts/icons/material.woff2';
import materialCommunity from '../../../../assets/fonts/icons/material-community.woff2';
import fontAwesomeSolid from '../../../../assets/fonts/icons/FontAwesome5Free-Solid.woff2';
import type { IconFamily } from './icon_names';

/**
 * The browser's icon fonts: each cut down to the icons of icon_names.ts, as woff2 (written by
 * scripts/subset_fonts.ts), a few kilobytes where the whole fonts are over a megabyte.
 */
export const iconFontFiles: Record<IconFamily, number> = {
  material,
  'material-community': materialCommunity,
  'FontAwesome5Free-Solid': fontAwesomeSolid,
};
