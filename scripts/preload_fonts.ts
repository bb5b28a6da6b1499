// `tsx scripts/preload_fonts.ts DIR`: names every woff2 font of a web export in its index.html as
// a preload, so that the browser fetches the fonts beside the script instead of after it has run.
// Every woff2 of the export is a face the first screen waits for (src/flavors/theme/fonts.ts).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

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

export function preloadFonts(dir: string): void {
  const fonts = filesUnder(dir)
    .filter((file) => file.endsWith('.woff2'))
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
