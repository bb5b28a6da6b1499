/**
 * The browser's database engine (a script and some 700 KB of WebAssembly, compiled on the page's
 * thread) can be held back by the app's start until its first screen is drawn: nothing on that
 * screen reads the database, and the engine's load would otherwise come before the draw
 * (src/start_up/engine_hold.ts says how long). The device engine is part of the app and does not
 * wait.
 */
let held: Promise<void> = Promise.resolve();

/** From now on the engine's load waits for `until` to settle. */
export function holdEngineLoadUntil(until: Promise<void>): void {
  held = until;
}

/** Settles once the engine may load: at once unless the start holds it. */
export function engineLoadReleased(): Promise<void> {
  return held;
}
