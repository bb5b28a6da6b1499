/**
 * The app's start can hold back the browser's database engine (a script and some 700 KB of
 * WebAssembly, compiled on the page's thread) until its first screen is drawn: nothing on that
 * screen reads the database, and the engine's load would otherwise come before the draw. The
 * device engine is part of the app and does not wait.
 */
let held: Promise<void> = Promise.resolve();
let release: (() => void) | undefined;

/** A start whose first screen never draws (a failed start) lets the engine load after this long. */
export const engineHoldTimeoutMillis = 10_000;

/** From now on the engine's load waits for `releaseEngineLoad`, or for `timeoutMillis` at most. */
export function holdEngineLoad(timeoutMillis = engineHoldTimeoutMillis): void {
  if (release) return;
  held = new Promise((resolve) => {
    const timer = setTimeout(() => release?.(), timeoutMillis);
    release = () => {
      clearTimeout(timer);
      resolve();
    };
  });
}

export function releaseEngineLoad(): void {
  release?.();
}

/** Settles once the engine may load: at once unless the start holds it. */
export function engineLoadReleased(): Promise<void> {
  return held;
}
