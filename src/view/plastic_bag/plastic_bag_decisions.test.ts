/*
 * Checks the pure text rules of the bag field with tables: stepping, settling when the focus
 * leaves, and reading the count.
 */
import { bagQuantityOf, settledBagText, steppedBagText } from './plastic_bag_decisions';

describe('the bag count field', () => {
  it.each<[string, boolean, string]>([
    ['1', false, '1'],
    ['1', true, '2'],
    ['', true, '1'],
    ['0', false, '1'],
    ['7', false, '6'],
  ])('steps %j %s to %j', (text, up, next) => {
    expect(steppedBagText(text, up)).toBe(next);
  });

  it.each([
    ['', '1'],
    ['0', '1'],
    [' 4 ', '4'],
  ])('settles %j to %j when left', (text, settled) => {
    expect(settledBagText(text)).toBe(settled);
  });

  // An empty text means one bag, whereas a text with anything but digits gives undefined and not a
  // fallback count.
  it.each<[string, number | undefined]>([
    ['', 1],
    ['  ', 1],
    ['3', 3],
    ['3a', undefined],
    ['-2', undefined],
  ])('asks for %j as %s bags', (text, quantity) => {
    expect(bagQuantityOf(text)).toBe(quantity);
  });
});
