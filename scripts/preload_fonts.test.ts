/*
 * Checks on one small page that the preload links go in just before the closing head tag, in the
 * order of the given paths.
 */
import { withFontPreloads } from './preload_fonts';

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
    // Both href values are in the page by now, so a second pass has no link to add.
    expect(withFontPreloads(once, fonts)).toBe(once);
  });
});
