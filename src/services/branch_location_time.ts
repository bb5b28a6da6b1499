import { isWithinLifetime } from '@/model/sync_time';

/**
 * How long is left of a location's validity at `now`: 0 once expired, absent when never located.
 * A location time in the future has expired, so that validity never reaches past `validityMillis`
 * from now.
 */
export function timeLeftToLocate(
  locatedAt: number | undefined | null,
  now: number,
  validityMillis: number,
): number | undefined {
  if (locatedAt === undefined || locatedAt === null) return undefined;
  return isWithinLifetime(locatedAt, now, validityMillis - 1) ? validityMillis - (now - locatedAt) : 0;
}
