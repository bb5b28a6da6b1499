/*
 * Checks that the key moves on by 100 and ends after the last page.
 */
import { nextPageKey } from './search_result_page';

it.each([
  [0, false, 100],
  [100, false, 200],
  [200, true, undefined],
])('after the page at %d (last: %s) the next key is %j', (start, noMoreItem, next) => {
  expect(nextPageKey(start, noMoreItem)).toBe(next);
});
