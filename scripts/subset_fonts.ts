// `tsx scripts/subset_fonts.ts`: writes the web build's fonts into assets/fonts/: each face the
// app draws, cut down to the Latin letters and signs its texts use, as woff2; and each icon font
// cut down to the icons of src/shared/widgets/icons/icon_names.ts, with the cut's glyph table
// (icon_glyphs.ts). Run it again when a face or an icon is added or a text needs a letter outside
// that range.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { bundledFaces, fontFaceName } from '../src/flavors/theme/text_style';
import { iconNames, type IconFamily } from '../src/shared/widgets/icons/icon_names';

const root = join(__dirname, '..');

/** Basic Latin, Latin-1 and Latin Extended-A, and the punctuation, currency and signs of the texts. */
const ranges: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];
const text = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
  .join('');

/** "OpenSans_400Regular_Italic" is in @expo-google-fonts/open-sans/400Regular_Italic/. */
function sourceOf(face: string): string {
  const [family, ...style] = face.split('_');
  const folder = family.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
  return join(root, 'node_modules/@expo-google-fonts', folder, style.join('_'), `${face}.ttf`);
}

const iconVendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
/** Each icon font's full file and glyph table in the icon package. */
const iconSources: Record<IconFamily, { font: string; glyphs: string }> = {
  material: { font: 'MaterialIcons.ttf', glyphs: 'MaterialIcons.json' },
  'material-community': { font: 'MaterialCommunityIcons.ttf', glyphs: 'MaterialCommunityIcons.json' },
  'FontAwesome5Free-Solid': { font: 'FontAwesome5_Solid.ttf', glyphs: 'FontAwesome5Free.json' },
};

async function writeIconCuts(): Promise<void> {
  const tables: Record<string, Record<string, number>> = {};
  for (const family of Object.keys(iconNames) as IconFamily[]) {
    const source = iconSources[family];
    const full = JSON.parse(readFileSync(join(iconVendor, 'glyphmaps', source.glyphs), 'utf8')) as Record<
      string,
      number
    >;
    const table: Record<string, number> = {};
    for (const name of iconNames[family]) {
      if (full[name] === undefined) throw new Error(`${family} has no icon named ${name}`);
      table[name] = full[name];
    }
    const glyphs = Object.values(table)
      .map((code) => String.fromCodePoint(code))
      .join('');
    const woff2 = await subsetFont(readFileSync(join(iconVendor, 'Fonts', source.font)), glyphs, {
      targetFormat: 'woff2',
    });
    writeFileSync(join(root, 'assets/fonts/icons', `${family}.woff2`), woff2);
    console.log(`${family}: ${iconNames[family].length} icons, ${woff2.length} B`);
    tables[family] = table;
  }
  const target = join(root, 'src/shared/widgets/icons/icon_glyphs.ts');
  const source =
    '// Written by scripts/subset_fonts.ts from icon_names.ts: the code point of each icon in its cut.\n' +
    `export const iconGlyphs = ${JSON.stringify(tables, null, 2)} as const;\n`;
  writeFileSync(target, await format(source, { ...(await resolveConfig(target)), filepath: target }));
}

async function main(): Promise<void> {
  for (const face of bundledFaces.map(fontFaceName)) {
    const woff2 = await subsetFont(readFileSync(sourceOf(face)), text, { targetFormat: 'woff2' });
    writeFileSync(join(root, 'assets/fonts', `${face}.woff2`), woff2);
    console.log(`${face}: ${woff2.length} B`);
  }
  await writeIconCuts();
}

void main();
