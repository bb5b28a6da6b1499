/*
 * Checks asksForDevPage against a table of hook switch, start address and expected answer.
 */
import { asksForDevPage } from './lazy_dev_page';

describe('the development pages', () => {
  // The last three rows show that the switch outweighs a `dev` query; an undefined address counts
  // as one without a query.
  it.each([
    [true, '?dev=database', true],
    [true, '?lang=nl&dev=theme', true],
    [true, '?features=zebra', false],
    [true, undefined, false],
    [false, '?dev=database', false],
    [false, '?dev=theme', false],
    [false, '?dev=webview&token=x', false],
  ])('with test hooks %p, the start address %p opens one: %p', (testHooks, search, opens) => {
    expect(asksForDevPage(search, testHooks)).toBe(opens);
  });
});
