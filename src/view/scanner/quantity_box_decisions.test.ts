/*
 * Pins the arithmetic behind the quantity dialog without rendering anything: splitting a quantity
 * into fields, counting the fields back into a total, stepping, and cleaning typed text. Most
 * cases are tables of inputs followed by the expected result.
 */
import { ProductPackaging } from '@/model/branch_api_model';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import {
  cleanCountText,
  countsOf,
  openingFields,
  steppedBoxes,
  steppedSingles,
  unitsPerBox,
} from './quantity_box_decisions';

/**
 * The `itemId` is what makes these open with their quantity split, unlike the new product below.
 */
const line = (quantity: number) => new ProductEntity({ itemId: 9, quantity });

describe('quantity box decisions', () => {
  // 23 with boxes of 10 splits into 2 boxes and 3 left over. With a unit of 1 nothing is left
  // over, so all 3 go to boxes.
  it.each([
    ['a new product', new ProductEntity({ quantity: 7 }), 10, '0', '0'],
    ['a line of boxes and singles', line(23), 10, '3', '2'],
    ['a line of whole boxes', line(20), 10, '0', '2'],
    ['a line below one box', line(4), 10, '4', '0'],
    ['a line with no packaging size', line(3), 1, '0', '3'],
  ])('opens %s', (_, entity, unit, singlesText, boxesText) => {
    expect(openingFields(entity, unit)).toEqual({ singlesText, boxesText });
  });

  // Singles go up to the multiple before they are added, so 3 on 5 counts as 5, but 0 stays 0.
  it.each([
    // singles, boxes, multiple, unit -> singles, boxes, total, enabled
    ['3', '2', 1, 10, 3, 2, 23, true],
    ['3', '0', 5, 10, 5, 0, 5, true],
    ['0', '0', 5, 10, 0, 0, 0, false],
    ['0', '4', 1, 1, 0, 4, 4, true],
  ])(
    'counts singles %s and boxes %s (multiple %i, box of %i)',
    (s, b, m, u, singles, boxes, total, enabled) => {
      expect(countsOf({ singlesText: s, boxesText: b }, m, u)).toEqual({ singles, boxes, total, enabled });
    },
  );

  // From off the multiple, a step goes to the nearest one in its direction: 7 goes down to 5, not
  // to 2. Results stay between 0 and 99999.
  it.each([
    ['0', 5, true, 5],
    ['3', 5, true, 5],
    ['5', 5, true, 10],
    ['10', 5, false, 5],
    ['7', 5, false, 5],
    ['5', 5, false, 0],
    ['0', 5, false, 0],
    ['99999', 1, true, 99999],
  ])('steps singles %s on multiple %i, up: %s, to %i', (text, m, up, expected) => {
    expect(steppedSingles(text, m, up)).toBe(expected);
  });

  it('steps boxes, never below 0', () => {
    expect([steppedBoxes('0', false), steppedBoxes('2', false), steppedBoxes('2', true)]).toEqual([0, 1, 3]);
  });

  // Only the first five digits are kept, and a minus sign is dropped rather than making the count
  // negative.
  it.each([
    ['', '0'],
    ['12a3', '123'],
    ['1234567', '12345'],
    ['-4', '4'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(cleanCountText(typed)).toBe(kept);
  });

  it('counts a box as one unit when the packaging gives no size', () => {
    expect([
      unitsPerBox(undefined),
      unitsPerBox(new ProductPackaging({ sku: '1' })),
      unitsPerBox(new ProductPackaging({ sku: '1', unitPerPackage: 10 })),
    ]).toEqual([1, 1, 10]);
  });
});
