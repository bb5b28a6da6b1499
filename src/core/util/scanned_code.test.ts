/*
 * Tables of raw texts are run through the scanned-code check, first without and then with embedded
 * quantities, and a last table covers the conversion of camera reads. Undefined as the expected
 * value means the whole code is refused.
 */
import { checkScannedCode, codeOfDetection } from './scanned_code';

describe('checkScannedCode', () => {
  // Surrounding blanks are trimmed, but an inner one refuses the code. The first and last
  // characters must be a letter or digit, which rules out "-A", and 64 characters is the last
  // length accepted.
  it.each<[string | undefined, ReturnType<typeof checkScannedCode>]>([
    ['8712345020504', { code: '8712345020504' }],
    ['  4410078-10 ', { code: '4410078-10' }],
    ['ab.12/x_y+z', { code: 'ab.12/x_y+z' }],
    ['https://shop.example/p/1', undefined],
    ['', undefined],
    [undefined, undefined],
    ['   ', undefined],
    ['../../oauth', undefined],
    ['A B', undefined],
    ['A?b=1', undefined],
    ['A&b', undefined],
    ['-A', undefined],
    ['A\u0000', undefined],
    ['ÄBC', undefined],
    ['1'.repeat(64), { code: '1'.repeat(64) }],
    ['1'.repeat(65), undefined],
    // Without the flag a ";" is no separator, and no code character.
    ['ABC;5', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(checkScannedCode(text)).toEqual(expected);
  });

  // Only the last two parts count: "X;ABC;9999" drops X. A last part that is not all digits loses
  // just the quantity, whereas ";5" leaves an empty code and is refused.
  it.each<[string, ReturnType<typeof checkScannedCode>]>([
    ['ABC;5', { code: 'ABC', quantity: 5 }],
    ['X;ABC;9999', { code: 'ABC', quantity: 9999 }],
    ['ABC;1', { code: 'ABC', quantity: 1 }],
    ['ABC;x', { code: 'ABC' }],
    ['ABC;', { code: 'ABC' }],
    ['ABC', { code: 'ABC' }],
    // Out of range: a damaged label must not put ten thousand or nought in the cart.
    ['ABC;10000', undefined],
    ['ABC;0', undefined],
    ['ABC;99999999999999999999', undefined],
    [';5', undefined],
    ['http://x;5', undefined],
  ])('with embedded quantities, %j gives %j', (text, expected) => {
    expect(checkScannedCode(text, { embeddedQuantity: true })).toEqual(expected);
  });
});

it.each([
  ['712345678904', 'upc_a', '0712345678904'],
  ['712345678904', 'code_128', '712345678904'],
  ['8712345020504', 'ean_13', '8712345020504'],
  ['71234567890', 'upc_a', '71234567890'],
])('codeOfDetection(%j, %j) is %j', (raw, format, expected) => {
  expect(codeOfDetection(raw, format)).toBe(expected);
});
