// `tsx scripts/subset_fonts.ts`: writes the web build's fonts into assets/fonts/: each face the
// app draws, cut down to the Latin letters and signs its texts use, as woff2. Run it again when a
// face is added or a text needs a letter outside that range.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { bundledFaces, fontFaceName } from '../src/flavors/theme/text_style';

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

async function main(): Promise<void> {
  for (const face of bundledFaces.map(fontFaceName)) {
    const woff2 = await subsetFont(readFileSync(sourceOf(face)), text, { targetFormat: 'woff2' });
    writeFileSync(join(root, 'assets/fonts', `${face}.woff2`), woff2);
    console.log(`${face}: ${woff2.length} B`);
  }
}

void main();
