/*
 * Checks the pure decision functions behind a scan with tables of inputs and expected answers. No
 * container, service or clock is involved: settings, products and stock answers are built by hand
 * and passed in. Many rows sit on a boundary or set two rules against each other, so a change in
 * the order of the conditions shows up as a failing row.
 */
import { Availabilities, QuantityResponse } from '@/model/availabilities';
import { ProductStockResponseLine, ProductStockResponseModel } from '@/model/product_stock_model';
import { SettingsModel } from '@/model/settings_model';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import {
  afterBranchRelocated,
  branchGate,
  checkProductResultsMatch,
  checksRepeat,
  feedbackOf,
  scanWaitMilliseconds,
  stockLineOf,
  withBranchStock,
  withNormalisedQuantity,
} from './barcode_scanner_decisions';

// A missing branch wins over the other inputs, even a fraud check. Expiry needs exactly 0
// milliseconds left: 1 is still valid, and so is undefined, a branch that was never located.
it.each<[boolean, boolean, number | undefined, string]>([
  [false, false, 1000, 'missing'],
  [false, true, 0, 'missing'],
  [true, false, 0, 'expired'],
  [true, true, 0, 'valid'],
  [true, false, 1, 'valid'],
  [true, false, undefined, 'valid'],
])(
  'branchGate(exists %p, fraud check %p, left %p) is %s',
  (branchExists, underFraudCheck, millisecondsLeft, gate) => {
    expect(branchGate({ branchExists, underFraudCheck, millisecondsLeft })).toBe(gate);
  },
);

it.each<[boolean, boolean, boolean, 'Normal' | 'Silent' | 'Vibrate', { vibrate: boolean; beep: boolean }]>([
  [true, true, true, 'Normal', { vibrate: true, beep: true }],
  [true, true, true, 'Silent', { vibrate: true, beep: false }],
  [true, true, true, 'Vibrate', { vibrate: true, beep: false }],
  [true, true, false, 'Normal', { vibrate: false, beep: false }],
  [false, true, true, 'Normal', { vibrate: true, beep: false }],
  [true, false, true, 'Normal', { vibrate: false, beep: true }],
])('feedbackOf(beep %p, vibrate %p, scanned %p, %s)', (scanBeep, scanVibrate, isScanned, mode, expected) => {
  expect(feedbackOf(new SettingsModel({ scanBeep, scanVibrate }), isScanned, mode)).toEqual(expected);
});

// Seconds become whole milliseconds by rounding: 0.0004 gives 0.4 and so 0, 0.0006 gives 0.6 and
// so 1. Negative speeds and NaN give 0, which the bloc takes as no wait.
it.each([
  [0.5, 500],
  [1.25, 1250],
  [0.0004, 0],
  [0.0006, 1],
  [0, 0],
  [-1, 0],
  [Number.NaN, 0],
])('scanWaitMilliseconds(%p) is %p', (speed, expected) => {
  expect(scanWaitMilliseconds(speed)).toBe(expected);
});

// The cart is searched in one combination alone: a scanned code while repeat scanning is not
// allowed.
it.each([
  [true, true, false],
  [true, false, false],
  [false, true, true],
  [false, false, false],
])('checksRepeat(allowed %p, scanned %p) is %p', (allowRepeatScanning, isScanned, expected) => {
  expect(checksRepeat(new SettingsModel({ allowRepeatScanning }), isScanned)).toBe(expected);
});

describe('checkProductResultsMatch', () => {
  // The texts are in lower or mixed case, so the rows also prove that both sides are put in upper
  // case before they are compared.
  const product = new ProductEntity({
    ombrixPartNumber: 'ab-12',
    barcode: '8712345020504',
    ombrixPartNumberWithoutSuffix: 'ab',
    description: 'Kabel',
  });
  // A text must match as a whole: "AB-1" is just the beginning of "ab-12" and is refused.
  it.each([
    ['AB-12', true],
    ['ab-12', true],
    ['8712345020504', true],
    ['AB', true],
    ['kabel', true],
    ['AB-1', false],
    ['', false],
  ])('%j matches: %p', (code, expected) => {
    expect(checkProductResultsMatch(code, product)).toBe(expected);
    // With the flag the answer is true before any text is compared, so even the rows that do not
    // match pass.
    expect(checkProductResultsMatch(code, product, { displayWhenNoMatch: true })).toBe(true);
  });

  // An undefined part number must not break the comparison: without the fallback in `upper`,
  // calling toUpperCase on it would throw.
  it('takes absent texts as empty', () => {
    expect(checkProductResultsMatch('', new ProductEntity({ ombrixPartNumber: undefined }))).toBe(true);
  });
});

describe('withBranchStock', () => {
  // The starting stock of 3 is expected in no row: an answer without a figure must clear it to
  // undefined, not leave the old number standing. The multiple of 5 shows whether the product's
  // own was kept.
  const product = new ProductEntity({ ombrixPartNumber: 'P', multiple: 5, available: 3 });
  const answer = (type: string, quantity?: QuantityResponse) =>
    new ProductStockResponseModel({
      lines: [
        new ProductStockResponseLine({ sku: 'P', availabilities: [new Availabilities({ type, quantity })] }),
      ],
    });
  const branch = 'BRANCH_AVAILABILITY';
  // The boolean says whether the branch's multiple replaces the product's. When it does and the
  // answer has none, the result is 1 and not the old 5, as in the rows "a zero" and "no quantity".
  // A line of the delivery branch type does not count as branch stock, although it has a figure.
  it.each<[string, ProductStockResponseModel | undefined, boolean, number | undefined, number]>([
    ['a figure', answer(branch, new QuantityResponse({ available: 12, multiple: 10 })), false, 12, 5],
    [
      'a figure and multiple',
      answer(branch, new QuantityResponse({ available: 12, multiple: 10 })),
      true,
      12,
      10,
    ],
    ['a zero', answer(branch, new QuantityResponse({ available: 0 })), true, 0, 1],
    // Unknown is not out of stock.
    ['no quantity', answer(branch), true, undefined, 1],
    [
      'no branch line',
      answer('DELIVERY_BRANCH_AVAILABILITY', new QuantityResponse({ available: 4 })),
      false,
      undefined,
      5,
    ],
    ['no answer', undefined, false, undefined, 5],
    ['no lines', new ProductStockResponseModel({ lines: [] }), false, undefined, 5],
  ])('with %s', (_case, stock, fromAvailability, available, multiple) => {
    expect(withBranchStock(product, stock, fromAvailability)).toMatchObject({ available, multiple });
  });
});

// Rounds up to the next multiple: 7 in steps of 5 becomes 10, while 10 stays. Zero and negative
// quantities come out as one full multiple, so 0 gives 5 and -2 gives 4.
it.each([
  [7, 5, 10],
  [10, 5, 10],
  [0, 5, 5],
  [3, 1, 3],
  [-2, 4, 4],
])('withNormalisedQuantity(quantity %p, multiple %p) is %p', (quantity, multiple, expected) => {
  expect(withNormalisedQuantity(new ProductEntity({ quantity, multiple })).quantity).toBe(expected);
});

// Undefined and 0 must stay apart: unknown stock shows nothing, while 0 shows out of stock. Hiding
// the stock or being outside the self-checkout suppresses the line whatever the figure.
it.each<[number | undefined, boolean, boolean, ReturnType<typeof stockLineOf>]>([
  [undefined, true, false, { kind: 'none' }],
  [0, true, false, { kind: 'outOfStock' }],
  [4, true, false, { kind: 'available', available: 4 }],
  [4, true, true, { kind: 'none' }],
  [0, false, false, { kind: 'none' }],
])(
  'stockLineOf(available %p, self-checkout %p, hidden %p)',
  (available, isSelfCheckout, hideStock, expected) => {
    expect(stockLineOf({ available, isSelfCheckout }, { hideStock })).toEqual(expected);
  },
);

// The held scan is replayed in the first row alone. Any defined `isBranchSaved`, true or false,
// blocks it, as does having left the screen. Reading resumes exactly when nothing is replayed, so
// the camera is never left waiting.
it.each<[string | undefined, boolean | undefined, boolean, string | undefined, boolean]>([
  ['scan', undefined, true, 'scan', false],
  ['scan', true, true, undefined, true],
  ['scan', false, true, undefined, true],
  ['scan', undefined, false, undefined, true],
  [undefined, undefined, true, undefined, true],
])(
  'afterBranchRelocated(pending %p, saved %p, on screen %p) replays %p, reads again %p',
  (pending, isBranchSaved, onSelfCheckoutScreen, replay, resumeReading) => {
    expect(afterBranchRelocated({ pending, isBranchSaved, onSelfCheckoutScreen })).toEqual({
      replay,
      resumeReading,
    });
  },
);
