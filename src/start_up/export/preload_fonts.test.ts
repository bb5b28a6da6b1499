/*
 * Checks the two page rewriters and the choice of fonts on literal strings, with no export on
 * disk. Both rewriters insert before `</head>` and must leave their own output unchanged when run
 * on it again.
 */
import { isFirstScreenFont, withFontFaces, withFontPreloads } from './preload_fonts';

describe('the font preloads of the web page', () => {
  const page = '<html><head><title>t</title></head><body></body></html>';
  const fonts = ['/assets/a.woff2', '/assets/icons/b.woff2'];

  it('names each font once in the head, fetched as a font would be', () => {
    const once = withFontPreloads(page, fonts);
    expect(once).toBe(
      '<html><head><title>t</title>' +
        '<link rel="preload" href="/assets/a.woff2" as="font" type="font/woff2" crossorigin>' +
        '<link rel="preload" href="/assets/icons/b.woff2" as="font" type="font/woff2" crossorigin>' +
        '</head><body></body></html>',
    );
    // Each path's `href` is already in the page, so no link is left to add and the page comes back
    // as it was.
    expect(withFontPreloads(once, fonts)).toBe(once);
  });
});

describe('the font faces of the web page', () => {
  it('writes a face per font, named as the fonts library names it, in its sheet, once', () => {
    const page = '<html><head></head><body></body></html>';
    const fonts = [
      '/assets/fonts/OpenSans_600SemiBold.30bf39fb46e863a73f38643f525a95f8.woff2',
      '/assets/fonts/icons/material-community.48c7ef92fe753771e485dd44e0673bc8.woff2',
    ];
    // The family is the file name without its hash and `.woff2`; a path with an `icons` directory
    // gets `auto`, the other `swap`.
    const once = withFontFaces(page, fonts);
    expect(once).toBe(
      '<html><head><style id="expo-generated-fonts">' +
        `@font-face{font-family:"OpenSans_600SemiBold";src:url("${fonts[0]}");font-display:swap}` +
        `@font-face{font-family:"material-community";src:url("${fonts[1]}");font-display:auto}` +
        '</style></head><body></body></html>',
    );
    // Here the sheet's id alone stops the second run, whichever faces the sheet holds.
    expect(withFontFaces(once, fonts)).toBe(once);
  });
});

describe('the fonts the page preloads', () => {
  // The extension is tested first, so the `.ttf` row fails although its face passes as woff2. An
  // `icons` directory then suffices; other names must equal a listed face whole, which is why
  // `OpenSans_400Regular_Italic` fails.
  it.each([
    ['/assets/assets/fonts/OpenSans_400Regular.80b32de0e02d6f175982494042271c7e.woff2', true],
    ['/assets/assets/fonts/Montserrat_700Bold.8fb8015adb67e2a0c0f34e73ec986dee.woff2', true],
    ['/assets/assets/fonts/icons/material.ba7d42b58b521b27aa0953a49f891b43.woff2', true],
    // A face only later screens draw, and one whose name merely begins like a first one.
    ['/assets/assets/fonts/OpenSans_400Regular_Italic.1055454d89634a99b54ca9aa954ea072.woff2', false],
    ['/assets/assets/fonts/Montserrat_500Medium.832c995fced9e47391058ffd20f66911.woff2', false],
    ['/assets/assets/fonts/OpenSans_400Regular.80b32de0e02d6f175982494042271c7e.ttf', false],
  ])('%s: %s', (path, preloaded) => {
    expect(isFirstScreenFont(path)).toBe(preloaded);
  });
});
