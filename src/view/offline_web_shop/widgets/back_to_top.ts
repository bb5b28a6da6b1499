/** How far down, in list heights, the back-to-top button may appear. */
export const backToTopLimit = 1.5;

/**
 * What a scroll from `previousOffset` to `currentOffset` does to the back-to-top button: it appears
 * only while moving up from more than one and a half list heights down, and goes once the list is
 * back within that distance; scrolling down never changes it.
 */
export function backToTopChange({
  shown,
  previousOffset,
  currentOffset,
  listHeight,
}: {
  shown: boolean;
  previousOffset: number;
  currentOffset: number;
  listHeight: number;
}): boolean {
  const movingUp = previousOffset > currentOffset;
  if (!movingUp) return shown;
  const limit = backToTopLimit * listHeight;
  if (!shown && currentOffset > limit) return true;
  if (shown && currentOffset < limit) return false;
  return shown;
}
