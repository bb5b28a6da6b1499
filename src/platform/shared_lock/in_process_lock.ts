import { Mutex } from 'async-mutex';

import type { SharedLock } from './types';

/** A lock per name inside this one process: what a phone's single running app needs. */
export function createInProcessLock(): SharedLock {
  const held = new Map<string, Mutex>();
  return {
    runExclusive: <T>(name: string, task: () => Promise<T>): Promise<T> => {
      let lock = held.get(name);
      if (!lock) {
        lock = new Mutex();
        held.set(name, lock);
      }
      const own = lock;
      return own.runExclusive(task).finally(() => {
        // Nobody waits behind the task that ended: the name's lock is made anew when next asked.
        if (!own.isLocked() && held.get(name) === own) held.delete(name);
      });
    },
  } satisfies SharedLock;
}
