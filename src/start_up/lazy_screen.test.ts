import { readFileSync } from 'node:fs';

import { moduleOf, sourceFiles, staticallyReached } from './testing';

const lazyLoad = /lazyScreen\(\s*'[^']*',\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/g;

describe('the screens loaded lazily', () => {
  const lazy = new Set<string>();
  for (const file of sourceFiles())
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(lazyLoad)) {
      const module = moduleOf(file, specifier);
      if (module) lazy.add(module);
    }

  // A static import from the start's or the shell's scripts keeps the screen's code in them.
  it('are out of reach of the static imports of the start and the shell', () => {
    expect(lazy.size).toBeGreaterThan(10);
    const reached = staticallyReached();
    expect(reached.size).toBeGreaterThan(100);
    expect([...lazy].flatMap((module) => reached.get(module) ?? [])).toEqual([]);
  });
});
