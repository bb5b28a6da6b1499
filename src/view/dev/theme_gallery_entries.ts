import { type Color, isColor } from '@/flavors/theme/color';
import { ThemeBaseColors } from '@/flavors/theme/theme_base_colors';
import { ThemeColors } from '@/flavors/theme/theme_colors';

export interface GalleryEntry {
  /** The field's name; a colour inside a record or sub-theme as "record.field". */
  readonly name: string;
  readonly color: Color;
}

function entriesOf(value: unknown, name: string): GalleryEntry[] {
  if (isColor(value)) return [{ name, color: value }];
  if (value instanceof ThemeBaseColors) {
    return Object.keys(ThemeBaseColors.fields).flatMap((field) =>
      entriesOf(value[field as keyof typeof ThemeBaseColors.fields], `${name}.${field}`),
    );
  }
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([field, item]) => entriesOf(item, `${name}.${field}`));
  }
  return [];
}

/** Every colour of a set, in field order, with the colours of its records and sub-themes. */
export function galleryEntries(colors: ThemeColors): GalleryEntry[] {
  return Object.keys(ThemeColors.fields).flatMap((field) =>
    entriesOf(colors[field as keyof typeof ThemeColors.fields], field),
  );
}
