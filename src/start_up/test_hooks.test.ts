import path from 'node:path';

import { sourceFiles, srcDir, staticallyReached } from './testing';

// The hooks the browser tests drive the app through come in a script that test builds alone ask
// for (main.tsx imports test_hooks.ts behind `buildSettings.testHooks`): a static import from the
// start or the shell would put them in every build's scripts.
describe('the test hooks', () => {
  const hooks = sourceFiles()
    .filter((file) => /(^|_)test_hooks?\.tsx?$/.test(path.basename(file)))
    .map((file) => file.replace(/\.tsx?$/, ''));

  it('are out of reach of the static imports of the start and the shell', () => {
    expect(hooks.map((file) => path.relative(srcDir, file))).toContain('start_up/test_hooks');
    expect(hooks.length).toBeGreaterThan(3);
    const reached = staticallyReached();
    expect(hooks.flatMap((module) => reached.get(module) ?? [])).toEqual([]);
  });
});
