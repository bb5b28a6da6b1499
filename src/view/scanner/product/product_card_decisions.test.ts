/*
 * Table tests for the pure rules of the scanned-product card: the quantity it opens with, the
 * quantity after a step or a typed value, and whether the step buttons take taps. Each row goes
 * straight through one function, so no card is rendered and no bloc is needed.
 */
import { ScanType } from '@/bloc/scanner/scan_type';
import { openingQuantity, steppedQuantity, stepsEnabled } from './product_card_decisions';

describe('openingQuantity', () => {
  it.each<[number, number, ScanType, ReturnType<typeof openingQuantity>]>([
    [3, 5, ScanType.regularScan, { text: '5', quantity: 5, multiple: 5 }],
    // A product already in the cart comes one multiple up: the field shows it, the working copy
    // holds one multiple less until the add.
    [20, 10, ScanType.selfCheckout, { text: '20', quantity: 10, multiple: 10 }],
    [10, 10, ScanType.selfCheckout, { text: '10', quantity: 10, multiple: 10 }],
    [1, 0, ScanType.regularScan, { text: '1', quantity: 1, multiple: 1 }],
  ])('quantity %p, multiple %p, %s', (quantity, multiple, scanType, expected) => {
    // The multiple 0 row comes out as 1, so a product without a usable multiple still steps by
    // one.
    expect(openingQuantity({ quantity, multiple }, scanType)).toEqual(expected);
  });
});

describe('steppedQuantity', () => {
  it.each<[string, number, boolean | undefined, number]>([
    ['7', 5, undefined, 10],
    ['10', 5, false, 5],
    ['5', 5, false, 5],
    ['', 5, undefined, 5],
    ['10', 10, true, 20],
  ])('%j by %p (up %p) gives %p', (text, multiple, up, expected) => {
    // With no direction the value is rounded up to the multiple: 7 by 5 gives 10, and an empty
    // field gives 5.
    expect(steppedQuantity(text, multiple, up)).toBe(expected);
  });
});

describe('stepsEnabled', () => {
  it.each<[boolean, string, boolean]>([
    [false, 'addInProgress', true],
    [true, 'notInitialized', true],
    [true, 'productLoyaltyFetchSuccess', true],
    [true, 'addInError', false],
    [true, 'fetchProductPriceInProgress', false],
  ])('prices %p, last state %s: %p', (price, state, enabled) => {
    // Without prices the state does not count, which is why `addInProgress` is true in the first
    // row.
    expect(stepsEnabled(price, state)).toBe(enabled);
  });
});
