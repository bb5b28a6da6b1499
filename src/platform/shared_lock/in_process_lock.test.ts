/*
 * Checks the lock with real promises: calls under one name must queue while another name goes
 * ahead, and a rejected task must pass its error on and leave the name usable.
 */
import { createInProcessLock } from './in_process_lock';

describe('the in-process shared lock', () => {
  it('runs the tasks of one name one after the other, and of two names side by side', async () => {
    const lock = createInProcessLock();
    const seen: string[] = [];
    let openFirst!: () => void;
    const first = lock.runExclusive('order:a', async () => {
      seen.push('a1 in');
      await new Promise<void>((done) => (openFirst = done));
      seen.push('a1 out');
    });
    const second = lock.runExclusive('order:a', async () => void seen.push('a2 in'));
    // Awaited while a1 is still parked and a2 queued, so this line would hang if the names shared
    // one lock. It also gives a1 time to set `openFirst`.
    await lock.runExclusive('order:b', async () => void seen.push('b in'));
    openFirst();
    await Promise.all([first, second]);
    expect(seen).toEqual(['a1 in', 'b in', 'a1 out', 'a2 in']);
  });

  it('frees the name when the task fails', async () => {
    const lock = createInProcessLock();
    await expect(lock.runExclusive('x', () => Promise.reject(new Error('refused')))).rejects.toThrow(
      'refused',
    );
    await expect(lock.runExclusive('x', async () => 'taken')).resolves.toBe('taken');
  });
});
