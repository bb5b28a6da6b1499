import { createInProcessLock } from './in_process_lock';
import type { SharedLock } from './types';

interface LockManager {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
const prefix = 'ombrix.';

/**
 * The browser build: the Web Locks API, which every tab of the origin shares, so that two tabs of
 * one user never run the same guarded action at once. A browser without it (an insecure origin)
 * has the lock of this tab only.
 */
export const sharedLock: SharedLock = locks
  ? { runExclusive: (name, task) => locks.request(prefix + name, task) }
  : createInProcessLock();
