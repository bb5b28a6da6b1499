/** How long a stored user detail or credit state may be used before it is fetched again. */
export const syncedCopyLifetimeMillis = 1_200_000;

/**
 * Whether something stamped at `stamp` (ms since the epoch) is at most `lifetimeMillis` old at
 * `nowMillis`. A stamp in the future (the device clock set back, or a wrong stored time) tells
 * nothing of its age, so it is not: taken as fresh, it would stay so until the clock caught up.
 */
export function isWithinLifetime(stamp: number, nowMillis: number, lifetimeMillis: number): boolean {
  const age = nowMillis - stamp;
  return age >= 0 && age <= lifetimeMillis;
}

/**
 * Whether a copy stored at `lastSyncTime` (ms since the epoch) has expired at `nowMillis`. A copy
 * without a sync time counts as stored at 0, so it has always expired; one stamped in the future too.
 */
export function isSyncExpired(lastSyncTime: number | undefined, nowMillis: number): boolean {
  return !isWithinLifetime(lastSyncTime ?? 0, nowMillis, syncedCopyLifetimeMillis);
}
