/*
 * Checks the search for the largest fitting font size with a made-up fits function, then the width
 * estimate that such a function can be built on.
 */
import { estimatedTextWidth, fittedFontSize } from './font_fitting';

describe('fitting a number into its field', () => {
  it.each<[string, number, number]>([
    ['a text that fits at once keeps 36', 36, 36],
    ['a text that fits a little smaller shrinks to the largest size it fits', 29, 29],
    ['a text that fits only at the smallest size gets 12', 12, 12],
    ['a text that fits at no size stays at 12, never below', 0, 12],
  ])('%s', (_case, largestFitting, size) => {
    // Records each size tried, so the test also proves that the search never asks below 12.
    const asked: number[] = [];
    const fitted = fittedFontSize((s) => {
      asked.push(s);
      return s <= largestFitting;
    });
    expect(fitted).toBe(size);
    expect(Math.min(...asked)).toBeGreaterThanOrEqual(12);
  });

  // "1\n2" is measured as five characters, the same as "1 x2 ": 5 * 10 * 0.6 = 30.
  it('measures a text with one blank after it and one before each line break', () => {
    expect(estimatedTextWidth('12', 10)).toBe(estimatedTextWidth('12 ', 10));
    expect(estimatedTextWidth('1\n2', 10)).toBe(estimatedTextWidth('1 x2 ', 10));
    expect(estimatedTextWidth('1234567', 36)).toBeGreaterThan(estimatedTextWidth('1234567', 35));
  });
});
