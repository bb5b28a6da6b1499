/*
 * Tables of inputs and expected results for the number, text and colour helpers and for
 * tryParseBool. The number cases pin the decimal comma and the fallback to "0"; the others pin
 * which inputs a helper refuses with undefined and which it passes through unchanged.
 */
import { roundDouble, toFixedCommaFieldText, toFixedCommaString } from './num_extension';
import { capitalize, changeLineAfterFirstFullStop, colorInt } from './string_extension';
import { tryParseBool } from '../try_parse_bool';

it.each([
  [12.0, '12'],
  [-3.0, '-3'],
  [2.5, '2,500'],
  [0.1234, '0,123'],
  [0.0001, '0,000'],
  [-0.5, '-0,500'],
  [Number.NaN, '0'],
  [Number.POSITIVE_INFINITY, '0'],
  // From 10^21 on a number is written with an exponent: no field can show that.
  [6.235382907247958e22, '0'],
  [123456789012345680000, '123456789012345683968'],
])('toFixedCommaString(%p) is %j', (x, text) => {
  expect(toFixedCommaString(x)).toBe(text);
});

it.each<[number | undefined, string]>([
  [undefined, ''],
  [0, ''],
  [Number.NaN, '0'],
  [1.5, '1,500'],
])('the field text of %p is %j', (x, text) => {
  expect(toFixedCommaFieldText(x)).toBe(text);
});

// Rounding works on the absolute value and puts the sign back: -0.0015 becomes 1.5, then 2, then
// -0.002. Math.round on -1.5 itself would give -1.
it.each([
  [0.12345, 0.123],
  [0.0015, 0.002],
  [-0.0015, -0.002],
  [2, 2],
])('roundDouble(%p) is %p', (x, rounded) => {
  expect(roundDouble(x)).toBe(rounded);
});

it.each<[unknown, boolean | undefined]>([
  ['true', true],
  ['TRUE', true],
  ['yes', false],
  ['', false],
  [true, undefined],
  [1, undefined],
  [undefined, undefined],
])('tryParseBool(%p) is %p', (value, expected) => {
  expect(tryParseBool(value)).toBe(expected);
});

it.each([
  ['', ''],
  ['ombrix shop', 'Ombrix shop'],
  ['1st', '1st'],
])('capitalize(%j) is %j', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});

// The digits are parsed behind "FF", so an empty text reads as 0xff. "#12-34" needs the hex check
// first, since parseInt would stop at the dash and still return a number.
it.each<[string, number | undefined]>([
  ['#1A2B3C', 0xff1a2b3c],
  ['1a2b3c', 0xff1a2b3c],
  ['', 0xff],
  ['#GG0000', undefined],
  ['#12-34', undefined],
])('colorInt(%j) is %p', (text, expected) => {
  expect(colorInt(text)).toBe(expected);
});

it.each([
  ['Only one sentence.', 'Only one sentence.'],
  ['First one. Second one.', 'First one.\nSecond one.'],
  ['No full stop', 'No full stop'],
  ['v1.2 is out. Update now', 'v1.2 is out.\nUpdate now'],
])('changeLineAfterFirstFullStop(%j)', (text, expected) => {
  expect(changeLineAfterFirstFullStop(text)).toBe(expected);
});
