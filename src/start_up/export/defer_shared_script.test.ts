import { standsAlone, withSharedScriptDeferred } from './defer_shared_script';

describe("the web page's shared script", () => {
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
  const first = '<script src="/_expo/static/js/web/index-54d7.js" defer></script>';
  const shared = '<script src="/_expo/static/js/web/__common-df3c.js" defer></script>';

  it('is named in the head in place of loaded, with the scripts that need none of it', () => {
    const page = `<html><head><title>t</title></head><body>${runtime}${shared}${first}</body></html>`;
    expect(withSharedScriptDeferred(page, ['/a.js', '/b.js'])).toBe(
      '<html><head><title>t</title>' +
        '<meta name="shared-script" content="/_expo/static/js/web/__common-df3c.js" data-alone="/a.js /b.js">' +
        `</head><body>${runtime}${first}</body></html>`,
    );
  });

  it('leaves a page without one as it is (and one already done)', () => {
    const page = `<html><head></head><body>${runtime}${first}</body></html>`;
    expect(withSharedScriptDeferred(page)).toBe(page);
  });
});

describe('a later script that needs nothing of the shared one', () => {
  // Modules 1 and 2 are the first script's (2 spans lines); 3 is a module of the shared script.
  const firstScript = [
    '__d(function(g,r,i,a,m,e,d){e.x=1},1,[]);',
    '__d(function(g,r,i,a,m,e,d){',
    'e.y=2},2,[1]);',
  ].join('\n');

  it.each([
    ['on the first script alone', '__d(function(g,r,i,a,m,e,d){e.de={}},9,[1]);\n', true],
    ['on the first script and itself', '__d(function(){},9,[1,10]);\n__d(function(){},10,[]);\n', true],
    ['on a module of neither', '__d(function(){},9,[1,3]);\n', false],
    // Only the lines that read as definitions tell which modules the first script holds.
    ['on a first-script module whose definition spans lines', '__d(function(){},9,[2]);\n', false],
    // A script with lines that are not one definition each cannot tell: it waits for the shared one.
    ['of another shape', '__d(function(){\n},9,[1]);\n', false],
  ])('%s: %s', (_name, script, alone) => {
    expect(standsAlone(script, firstScript)).toBe(alone);
  });
});
