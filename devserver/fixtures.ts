import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const cache = new Map<string, unknown>();

/** Reads devserver/fixtures/<name>.json once; callers get a fresh deep copy each time. */
export function fixture<T = unknown>(name: string): T {
  if (!/^[a-z0-9_/-]+$/i.test(name)) throw new Error(`bad fixture name ${name}`);
  if (!cache.has(name)) {
    cache.set(name, JSON.parse(readFileSync(join(__dirname, 'fixtures', `${name}.json`), 'utf8')));
  }
  return structuredClone(cache.get(name)) as T;
}
