import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

// For the start-up's checks: the app's modules as the web build's static imports reach them.

export const srcDir = path.resolve(__dirname, '..');
/** The browser's first script, and the shell's script that it asks for. */
export const startEntries = ['start_app.tsx', 'main.tsx'].map((file) => path.join(__dirname, file));

/** The app's source files, tests left out. */
export function sourceFiles(dir: string = srcDir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The module a specifier names, without its extension; none for a package. */
export function moduleOf(from: string, specifier: string): string | undefined {
  if (specifier.startsWith('@/')) return path.join(srcDir, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(from), specifier);
  return undefined;
}

/** The file the web build takes for a module: its web variant where it has one. */
function webFile(module: string): string | undefined {
  const suffixes = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.tsx', '/index.ts'];
  return suffixes.map((suffix) => module + suffix).find((file) => existsSync(file));
}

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

/**
 * Every module (without its extension) that the static imports of the start and the shell reach,
 * each with the way in (`start_app.tsx > ... > module`).
 */
export function staticallyReached(entries: readonly string[] = startEntries): Map<string, string> {
  const reached = new Map<string, string>();
  const seen = new Set<string>();
  const walk = (file: string, via: string[]) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const module of staticImports(file)) {
      const trail = [...via, path.relative(srcDir, module)];
      if (!reached.has(module)) reached.set(module, trail.join(' > '));
      const next = webFile(module);
      if (next) walk(next, trail);
    }
  };
  for (const entry of entries) walk(entry, [path.relative(srcDir, entry)]);
  return reached;
}
