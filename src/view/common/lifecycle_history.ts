/** The platform's lifecycle states as the app tells them apart. */
export type Lifecycle = 'resumed' | 'inactive' | 'paused';

/** The last three lifecycle states, oldest first, with `next` added. */
export function withLifecycle(history: readonly Lifecycle[], next: Lifecycle): Lifecycle[] {
  return [...history, next].slice(-3);
}

/**
 * Whether the record just written is the app's return from the background: "APP_AWAKE" after a
 * pause. On iOS the pause comes before an inactive phase (paused, inactive, resumed); elsewhere
 * the pause is the state just before the return. The browser has no inactive phase at all, so the
 * state before the return is read from the end of the history rather than from a fixed place.
 */
export function comesFromBackground(
  logName: string,
  history: readonly Lifecycle[],
  platform: string,
): boolean {
  if (logName !== 'APP_AWAKE' || history.length < 2) return false;
  const before = history.at(-2);
  if (platform === 'ios') return before === 'inactive' && history.at(-3) === 'paused';
  return before === 'paused';
}
