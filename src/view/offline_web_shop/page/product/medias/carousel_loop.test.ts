/*
 * Checks the layout and the arithmetic of the wrapping carousel: where the copies go, which item
 * an offset shows and when to jump.
 */
import { loopSlides, shownItem, slidePosition, wrapOffset } from './carousel_loop';

describe('a carousel that wraps round', () => {
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', 'c'], '(c) a b c (a)'],
  ])('lays %j out as %j', (items, laidOut) => {
    expect(
      loopSlides(items)
        .map((slide) => (slide.copy ? `(${slide.item})` : slide.item))
        .join(' '),
    ).toBe(laidOut);
  });

  const width = 390;
  // At 1.6 widths the position rounds to 2, which is item 1 because the leading copy takes place
  // 0. At offset 0 the position is that copy, so item 2 is shown and the jump goes to 3 × 390 =
  // 1170.
  it.each([
    ['the first item, where it starts', width, 3, 0, undefined],
    ['the last item', 3 * width, 3, 2, undefined],
    ['the copy of the last, before the first', 0, 3, 2, 3 * width],
    ['the copy of the first, after the last', 4 * width, 3, 0, width],
    ['half way to the next item', 1.6 * width, 3, 1, undefined],
    ['a single item, which does not wrap', 0, 1, 0, undefined],
  ])('at %s', (_case, offset, count, shown, jump) => {
    expect(shownItem(offset, width, count)).toBe(shown);
    expect(wrapOffset(offset, width, count)).toBe(jump);
  });

  it('puts each item one place further in when it wraps', () => {
    expect([slidePosition(0, 3), slidePosition(2, 3), slidePosition(0, 1)]).toEqual([1, 3, 0]);
  });
});
