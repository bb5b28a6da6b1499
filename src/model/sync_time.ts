/** How long a stored user detail or credit state may be used before it is fetched again. */
export const syncedCopyLifetimeMillis = 1_200_000;

/**
 * Whether a copy stored at `lastSyncTime` (ms since the epoch) has expired at `nowMillis`. A copy
 * without a sync time counts as stored at 0, so it has always expired.
 */
export function isSyncExpired(lastSyncTime: number | undefined, nowMillis: number): boolean {
  return nowMillis - (lastSyncTime ?? 0) > syncedCopyLifetimeMillis;
}
