// Whether node_modules holds what package-lock.json asks for, read from the lists themselves: a
// fresh clone's lock file is newer than an install made before it, though nothing changed.
import { readFileSync } from 'fs';

interface Lock {
  readonly packages?: Readonly<Record<string, unknown>>;
}

/**
 * npm's own record of an install (node_modules/.package-lock.json) carries the lock file's
 * entries as they stand, without the project's own entry ('') and without the optional packages
 * this platform skipped. Anything else missing, changed or added means the install is stale.
 */
export function installedMatchesLock(lock: Lock, installed: Lock): boolean {
  const wanted = lock.packages ?? {};
  const present = installed.packages ?? {};
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '') continue;
    if (!(path in present)) {
      const { optional, devOptional } = entry as { optional?: boolean; devOptional?: boolean };
      if (optional === true || devOptional === true) continue;
      return false;
    }
    if (JSON.stringify(present[path]) !== JSON.stringify(entry)) return false;
  }
  return Object.keys(present).every((path) => path in wanted);
}

function readLock(path: string): Lock | undefined {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Lock;
  } catch {
    return undefined;
  }
}

if (require.main === module) {
  const lock = readLock('package-lock.json');
  const installed = readLock('node_modules/.package-lock.json');
  process.exit(lock && installed && installedMatchesLock(lock, installed) ? 0 : 1);
}
