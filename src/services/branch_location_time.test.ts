/*
 * Pins the validity left of a branch location around its limit of 600_000 ms, where the limit
 * itself already leaves 0.
 */
import { timeLeftToLocate } from './branch_location_time';

describe('timeLeftToLocate', () => {
  const at = 1_700_000_000_000;

  it.each([
    [1, 599_999],
    [599_999, 1],
    [600_000, 0],
    [3_600_000, 0],
    [0, 600_000],
  ])('%i ms after the location: %i ms left', (elapsed, left) => {
    expect(timeLeftToLocate(at, at + elapsed, 600_000)).toBe(left);
  });

  it('is absent when the branch was never located', () => {
    expect(timeLeftToLocate(undefined, at, 600_000)).toBeUndefined();
  });
});
