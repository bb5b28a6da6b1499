/** How long is left of a location's validity at `now`: 0 once expired, absent when never located. */
export function timeLeftToLocate(
  locatedAt: number | undefined | null,
  now: number,
  validityMillis: number,
): number | undefined {
  if (locatedAt === undefined || locatedAt === null) return undefined;
  const elapsed = now - locatedAt;
  return elapsed <= validityMillis - 1 ? validityMillis - elapsed : 0;
}
