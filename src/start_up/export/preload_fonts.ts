// `tsx src/start_up/export/preload_fonts.ts DIR`: names the woff2 fonts the first screens wait for in the web
// export's index.html as preloads, so that the browser fetches them beside the script instead of
// after it has run: the icon fonts and the text faces of src/start_up/first_screen_faces.ts.
// The other faces load after the first screen (src/flavors/theme/fonts.ts) and are not preloaded.
// Their faces are written in the page too, in the style element the fonts library keeps its faces
// in: it finds them there, where it would otherwise add each one to that sheet as the first script
// runs, the whole sheet parsed again each time.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';

import { firstScreenFaces } from '../first_screen_faces';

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

/** The style element the fonts library (expo-font) keeps its faces in, and looks in first. */
const fontFaceSheetId = 'expo-generated-fonts';

/** A font's family: its file's name without the content hash the export gives it. */
export function fontFamilyOf(path: string): string {
  return basename(path).replace(/(\.[0-9a-f]{16,})?\.woff2$/, '');
}

/**
 * The page with a face for each font, as the fonts library writes it: the text faces swapped in
 * when late (src/flavors/theme/font_files.web.ts), the icon fonts with the library's default
 * display. A page that has the sheet already is kept.
 */
export function withFontFaces(html: string, fontPaths: readonly string[]): string {
  if (fontPaths.length === 0 || html.includes(`id="${fontFaceSheetId}"`)) return html;
  const faces = fontPaths.map((path) => {
    const display = path.split('/').includes('icons') ? 'auto' : 'swap';
    return `@font-face{font-family:${JSON.stringify(fontFamilyOf(path))};src:url(${JSON.stringify(path)});font-display:${display}}`;
  });
  return html.replace('</head>', `<style id="${fontFaceSheetId}">${faces.join('')}</style></head>`);
}

/** Whether the export's font at `path` (its name with the content hash the export gives it) is one the first screens wait for. */
export function isFirstScreenFont(path: string): boolean {
  if (!path.endsWith('.woff2')) return false;
  if (path.split(/[\\/]/).includes('icons')) return true;
  return firstScreenFaces.includes(fontFamilyOf(path));
}

export function preloadFonts(dir: string): void {
  const fonts = filesUnder(dir)
    .filter(isFirstScreenFont)
    .map((file) => '/' + relative(dir, file).split(sep).join('/'))
    .sort();
  const page = join(dir, 'index.html');
  writeFileSync(page, withFontFaces(withFontPreloads(readFileSync(page, 'utf8'), fonts), fonts));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx src/start_up/export/preload_fonts.ts DIR');
  preloadFonts(dir);
}
