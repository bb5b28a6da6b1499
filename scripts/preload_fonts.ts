// `tsx scripts/preload_fonts.ts DIR`: names the woff2 fonts the first screens wait for in the web
// export's index.html as preloads, so that the browser fetches them beside the script instead of
// after it has run: the icon fonts and the text faces of src/flavors/theme/first_screen_faces.ts.
// The other faces load after the first screen (src/flavors/theme/fonts.ts) and are not preloaded.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';

import { firstScreenFaces } from '../src/flavors/theme/first_screen_faces';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The page with a preload link for each font, once; a page that has them already is kept. */
export function withFontPreloads(html: string, fontPaths: readonly string[]): string {
  const links = fontPaths
    .filter((path) => !html.includes(`href="${path}"`))
    .map((path) => `<link rel="preload" href="${path}" as="font" type="font/woff2" crossorigin>`);
  return links.length === 0 ? html : html.replace('</head>', `${links.join('')}</head>`);
}

/** Whether the export's font at `path` (its name with the content hash the export gives it) is one the first screens wait for. */
export function isFirstScreenFont(path: string): boolean {
  if (!path.endsWith('.woff2')) return false;
  if (path.split(/[\\/]/).includes('icons')) return true;
  return firstScreenFaces.includes(basename(path).replace(/(\.[0-9a-f]{16,})?\.woff2$/, ''));
}

export function preloadFonts(dir: string): void {
  const fonts = filesUnder(dir)
    .filter(isFirstScreenFont)
    .map((file) => '/' + relative(dir, file).split(sep).join('/'))
    .sort();
  const page = join(dir, 'index.html');
  writeFileSync(page, withFontPreloads(readFileSync(page, 'utf8'), fonts));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/preload_fonts.ts DIR');
  preloadFonts(dir);
}
