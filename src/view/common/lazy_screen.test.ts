import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const srcDir = path.resolve(__dirname, '../..');
// The browser's first script, and the shell's script that it asks for.
const entries = ['start_app.tsx', 'main.tsx'].map((file) => path.join(srcDir, file));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The module a specifier names, without its extension; none for a package. */
function moduleOf(from: string, specifier: string): string | undefined {
  if (specifier.startsWith('@/')) return path.join(srcDir, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(from), specifier);
  return undefined;
}

/** The file the web build takes for a module: its web variant where it has one. */
function webFile(module: string): string | undefined {
  const suffixes = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.tsx', '/index.ts'];
  return suffixes.map((suffix) => module + suffix).find((file) => existsSync(file));
}

const lazyLoad = /lazyScreen\(\s*'[^']*',\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/g;
// Value imports and re-exports; `import type` and imports of types alone leave no code behind.
const staticImport = /^(?:import|export)\s+(?!type\s)([^;]*?)\s+from\s+'([^']+)';|^import\s+'([^']+)';/gms;
const typesOnly = (clause: string) =>
  /^\{[^}]*\}$/.test(clause) &&
  clause
    .slice(1, -1)
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .every((name) => name.startsWith('type '));

/** The modules the file imports for their code. */
function staticImports(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(staticImport)].flatMap(([, clause, from, bare]) => {
    const specifier = from ?? bare;
    if (clause !== undefined && typesOnly(clause)) return [];
    const module = moduleOf(file, specifier);
    return module ? [module] : [];
  });
}

describe('the screens loaded lazily', () => {
  const lazy = new Set<string>();
  for (const file of sourceFiles(srcDir))
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(lazyLoad)) {
      const module = moduleOf(file, specifier);
      if (module) lazy.add(module);
    }

  // A static import from the start's or the shell's scripts keeps the screen's code in them.
  it('are out of reach of the static imports of the start and the shell', () => {
    expect(lazy.size).toBeGreaterThan(10);
    const reached: string[] = [];
    const seen = new Set<string>();
    const walk = (file: string, via: string[]) => {
      if (seen.has(file)) return;
      seen.add(file);
      for (const module of staticImports(file)) {
        const trail = [...via, path.relative(srcDir, module)];
        if (lazy.has(module)) reached.push(trail.join(' > '));
        const next = webFile(module);
        if (next) walk(next, trail);
      }
    };
    for (const entry of entries) walk(entry, [path.relative(srcDir, entry)]);
    expect(seen.size).toBeGreaterThan(100);
    expect(reached).toEqual([]);
  });
});
