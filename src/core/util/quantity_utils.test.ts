/*
 * Covers the quantity rules in three layers: bringing a text onto the sales multiple, holding the
 * result within minimum and maximum, and naming what is wrong with a typed quantity. The later
 * layers build on the earlier ones, so a change to the rounding can shift the expected numbers in
 * all three tables.
 */
import { calculateQuantity, QuantityUtils, quantityNotice } from './quantity_utils';

type Step = boolean | undefined;

describe('calculateQuantity', () => {
  // Off a multiple, a step only reaches the neighbouring one: 7 with multiple 5 goes up to 10 or
  // down to 5. For -3 the next multiple is 0, which is not above zero, so the result is one
  // multiple, 5. Text that is no integer, such as "1.5", counts as one multiple.
  it.each<[string, number | undefined, Step, number]>([
    ['7', 5, undefined, 10],
    ['10', 5, undefined, 10],
    ['10', 5, true, 15],
    ['7', 5, true, 10],
    ['10', 5, false, 5],
    ['7', 5, false, 5],
    ['5', 5, false, 5],
    ['', 5, undefined, 5],
    ['', 5, true, 5],
    ['', 5, false, 5],
    ['-3', 5, undefined, 5],
    [' 8 ', 4, undefined, 8],
    ['9', 4, undefined, 12],
    ['abc', 4, undefined, 4],
    ['1.5', 4, undefined, 4],
    ['0', 4, true, 4],
    ['4', 4, false, 4],
    ['3', undefined, undefined, 3],
    ['3', undefined, true, 4],
    ['3', undefined, false, 2],
    ['1', undefined, false, 1],
    // A missing or zero multiple counts as one.
    ['3', 0, undefined, 3],
    ['3', 0, true, 4],
    ['0', 0, false, 1],
    ['7', -5, undefined, 7],
  ])('%j with multiple %p, step %p gives %p', (text, multiple, isIncremented, expected) => {
    expect(calculateQuantity(text, multiple, { isIncremented })).toBe(expected);
  });
});

describe('computeWithMinMaxQuantity', () => {
  // Rounding comes before the bounds: "30" with multiple 4 becomes 32, then 20 under that maximum.
  // "1" becomes 4, then the minimum 6, although 6 is no multiple of 4.
  it.each<[number | undefined, number | undefined, number | undefined, string, Step, number]>([
    [20, 6, 4, '1', undefined, 6],
    [20, 6, 4, '30', undefined, 20],
    [0, 6, 4, '30', undefined, 32],
    [-1, undefined, 4, '30', undefined, 32],
    [20, 6, 4, '8', true, 12],
    [20, 6, 4, '20', true, 20],
    [undefined, undefined, 0, '5', undefined, 5],
  ])('max %p, min %p, multiple %p, %j, step %p gives %p', (max, min, multiple, text, increment, expected) => {
    expect(new QuantityUtils().computeWithMinMaxQuantity(max, min, multiple, text, { increment })).toBe(
      expected,
    );
  });
});

describe('quantityNotice', () => {
  // The typed number is judged, while the allowed one comes from the bounded calculation: 25 with
  // multiple 10 is reported with 30. With multiple 3 and minimum 5, typing 2 rounds to 3 and is
  // then lifted to 5.
  it.each([
    ['a multiple', '20', { multiple: 10 }, undefined],
    ['nothing typed yet', '', { multiple: 10 }, undefined],
    ['0 below one multiple', '0', { multiple: 10 }, { problem: 'belowMinimum', allowed: 10 }],
    ['0 of an article sold by one', '0', {}, { problem: 'belowMinimum', allowed: 1 }],
    ['not a multiple', '25', { multiple: 10 }, { problem: 'notMultiple', allowed: 30 }],
    ['below the minimum', '2', { multiple: 3, minimum: 5 }, { problem: 'belowMinimum', allowed: 5 }],
    [
      'above the maximum',
      '99999',
      { multiple: 3, minimum: 5, maximum: 60 },
      { problem: 'aboveMaximum', allowed: 60 },
    ],
    ['no maximum at 0', '99999', { maximum: 0 }, undefined],
    ['the maximum itself', '60', { multiple: 3, maximum: 60 }, undefined],
  ] as const)('%s', (_case, text, rules, expected) => {
    expect(quantityNotice(text, rules)).toEqual(expected);
  });
});
