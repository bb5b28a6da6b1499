/*
 * Checks the icon fonts and the glyph table that scripts/subset_fonts.ts writes against the
 * installed icon package. For each family, the table must give every name the code point of the
 * full glyph map, and the woff2 file must map each of those code points to a glyph. For the second
 * check the font is unpacked and its character map read from the bytes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconGlyphs } from '../src/shared/widgets/icons/icon_glyphs';
import { iconNames, type IconFamily } from '../src/shared/widgets/icons/icon_names';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a build tool without types
const fontverter = require('fontverter') as { convert(font: Buffer, to: 'sfnt'): Promise<Buffer> };

const root = join(__dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');
const fullTables: Record<IconFamily, string> = {
  material: 'MaterialIcons.json',
  'material-community': 'MaterialCommunityIcons.json',
  'FontAwesome5Free-Solid': 'FontAwesome5Free.json',
};

/** The code points a font's character map holds (its formats 4 and 12, which these fonts use). */
function mappedCodePoints(font: Buffer): Set<number> {
  // An sfnt file has a 12-byte header with the table count at 4, then 16-byte records: tag,
  // checksum, offset, length. The offset is therefore at 8 in a record.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // The field holds twice the segment count.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The 2 skips the padding word between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(offsets + s * 2);
        // 0xffff closes the segment list and is no character.
        for (let code = start; code <= end && code !== 0xffff; code++) {
          // Without a range offset the delta is added modulo 65536: code 0xe000 with delta 0x2005
          // gives glyph 5. Otherwise the offset counts in bytes from its own place in the array.
          const glyph =
            rangeOffset === 0
              ? (code + delta) & 0xffff
              : font.readUInt16BE(offsets + s * 2 + rangeOffset + (code - start) * 2);
          // Glyph 0 is the missing-glyph sign, so its code counts as not mapped.
          if (glyph !== 0) codes.add(code);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code++)
          codes.add(code);
      }
    }
  }
  return codes;
}

describe.each(Object.keys(iconNames) as IconFamily[])('the %s icon cut', (family) => {
  it('has the glyph table of its names, as the whole font numbers them', () => {
    const full = JSON.parse(readFileSync(join(vendor, fullTables[family]), 'utf8')) as Record<string, number>;
    const expected = Object.fromEntries(iconNames[family].map((name) => [name, full[name]]));
    expect(iconGlyphs[family]).toEqual(expected);
  });

  it('draws every icon of its table', async () => {
    const font = await fontverter.convert(
      readFileSync(join(root, 'assets/fonts/icons', `${family}.woff2`)),
      'sfnt',
    );
    const mapped = mappedCodePoints(font);
    // Keeps name and code together, so that a failure shows which icons are missing.
    const missing = Object.entries(iconGlyphs[family]).filter(([, code]) => !mapped.has(code));
    expect(missing).toEqual([]);
  });
});
