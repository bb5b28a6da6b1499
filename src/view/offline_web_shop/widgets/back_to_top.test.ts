/*
 * Runs the button's rule through a table of scrolls, each row giving the shown flag, both offsets
 * and the flag expected afterwards.
 */
import { backToTopChange } from './back_to_top';

// A list 400 high: the limit is 600 down.
describe('the back-to-top button', () => {
  // From 590 to 500 moves up but ends under 600, so a hidden button stays hidden.
  it.each([
    ['stays hidden scrolling down far', false, 500, 2000, false],
    ['appears scrolling up past the limit', false, 2000, 1900, true],
    ['stays hidden scrolling up within the limit', false, 590, 500, false],
    ['stays shown scrolling down', true, 700, 3000, true],
    ['stays shown scrolling up still past the limit', true, 1900, 700, true],
    ['goes scrolling up below the limit', true, 700, 550, false],
    ['stays hidden without a move', false, 2000, 2000, false],
  ])('%s', (_case, shown, previousOffset, currentOffset, expected) => {
    expect(backToTopChange({ shown, previousOffset, currentOffset, listHeight: 400 })).toBe(expected);
  });
});
