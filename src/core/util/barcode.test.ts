import { getQuantityFromBarcode, isBarcodeValid } from './barcode';

it.each([
  ['abc://x', false],
  ['https://shop/p/1', false],
  ['', true],
  ['8712345678906', true],
])('isBarcodeValid(%j) is %p', (text, expected) => {
  expect(isBarcodeValid(text)).toBe(expected);
});

it.each<[string, string, number | undefined]>([
  ['ABC', 'ABC', undefined],
  ['ABC;12', 'ABC', 12],
  ['ABC;x', 'ABC', undefined],
  [';5', '', 5],
  ['A;B;4', 'B', 4],
  ['ABC;', 'ABC', undefined],
  // A quantity that is not positive would put a negative or empty line in the cart.
  ['ABC;0', 'ABC', undefined],
  ['ABC;-5', 'ABC', undefined],
])('getQuantityFromBarcode(%j) calls back once with %j and %p', (text, code, quantity) => {
  const onCode = jest.fn();
  getQuantityFromBarcode(text, onCode);
  expect(onCode.mock.calls).toEqual([[code, quantity]]);
});
