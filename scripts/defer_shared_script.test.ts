/*
 * Checks the page rewrite as a plain string function: small pages are put together from three
 * script tags, passed through withSharedScriptDeferred and compared whole, so any other change to
 * the page fails too.
 */
import { withSharedScriptDeferred } from './defer_shared_script';

describe("the web page's shared script", () => {
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
  const first = '<script src="/_expo/static/js/web/index-54d7.js" defer></script>';
  const shared = '<script src="/_expo/static/js/web/__common-df3c.js" defer></script>';

  it('is named in the head in place of loaded, the other scripts kept in their order', () => {
    const page = `<html><head><title>t</title></head><body>${runtime}${shared}${first}</body></html>`;
    expect(withSharedScriptDeferred(page)).toBe(
      '<html><head><title>t</title>' +
        '<meta name="shared-script" content="/_expo/static/js/web/__common-df3c.js">' +
        `</head><body>${runtime}${first}</body></html>`,
    );
  });

  // A page already done has lost its "__common" tag, so the pattern finds nothing and the same
  // text comes back.
  it('leaves a page without one as it is (and one already done)', () => {
    const page = `<html><head></head><body>${runtime}${first}</body></html>`;
    expect(withSharedScriptDeferred(page)).toBe(page);
  });
});
