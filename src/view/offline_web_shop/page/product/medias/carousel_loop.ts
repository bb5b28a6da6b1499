/** One slide of the carousel: which item it shows, and whether it is the copy at an end. */
export interface LoopSlide<T> {
  readonly item: T;
  readonly at: number;
  readonly copy: boolean;
}

/**
 * The slides of a carousel that wraps round (two items or more): a copy of the last before the
 * first and of the first after the last, so that a swipe past either end lands on a copy, from
 * which the carousel jumps to the item itself.
 */
export function loopSlides<T>(items: readonly T[]): readonly LoopSlide<T>[] {
  const slides = items.map((item, at) => ({ item, at, copy: false }));
  if (items.length < 2) return slides;
  return [
    { item: items[items.length - 1], at: items.length - 1, copy: true },
    ...slides,
    { item: items[0], at: 0, copy: true },
  ];
}

/** Where the slide of item `at` stands. */
export function slidePosition(at: number, count: number): number {
  return count < 2 ? at : at + 1;
}

/** The item shown at a scroll offset. */
export function shownItem(offset: number, width: number, count: number): number {
  const position = Math.round(offset / width);
  if (count < 2) return Math.max(0, Math.min(position, count - 1));
  return (((position - 1) % count) + count) % count;
}

/** The offset to jump to when the carousel came to rest on a copy; none elsewhere. */
export function wrapOffset(offset: number, width: number, count: number): number | undefined {
  if (count < 2 || width <= 0) return undefined;
  if (offset <= 0.5) return count * width;
  if (offset >= (count + 1) * width - 0.5) return width;
  return undefined;
}
