/**
 * The app's start can hold back the browser's database engine (a script and some 700 KB of
 * WebAssembly, compiled on the page's thread) until its first screen is drawn: nothing on that
 * screen reads the database, and the engine's load would otherwise come before the draw. The
 * device engine is part of the app and does not wait.
 */
let held: Promise<void> = Promise.resolve();
let release: (() => void) | undefined;

/** From now on the engine's load waits for `releaseEngineLoad`. */
export function holdEngineLoad(): void {
  if (release) return;
  held = new Promise((resolve) => (release = resolve));
}

export function releaseEngineLoad(): void {
  release?.();
}

/** Settles once the engine may load: at once unless the start holds it. */
export function engineLoadReleased(): Promise<void> {
  return held;
}
