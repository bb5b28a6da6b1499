import { holdEngineLoadUntil } from '@/platform/sqlite/engine_hold';

/** A start whose first screen never draws (a failed start) lets the engine load after this long. */
export const engineHoldTimeoutMillis = 10_000;

/**
 * Holds the browser's database engine back from now on (see src/platform/sqlite/engine_hold.ts)
 * until the returned release is called, once the start's first screen is drawn, or for
 * `timeoutMillis` at most.
 */
export function holdEngineLoad(timeoutMillis = engineHoldTimeoutMillis): () => void {
  let release = () => {};
  holdEngineLoadUntil(
    new Promise<void>((done) => {
      const timer = setTimeout(done, timeoutMillis);
      release = () => {
        clearTimeout(timer);
        done();
      };
    }),
  );
  return release;
}
