/*
 * Runs the converter in both directions: numbers and numeric texts to whole numbers, unusable
 * input to undefined, and values back to text.
 */
import { JsonToIntConverter } from './json_to_int_converter';

describe('JsonToIntConverter', () => {
  it.each([
    [5, 5],
    [' 10 ', 10],
    ['3.7', 3],
    [4.99, 4],
    [-0.5, 0],
    ['-2.5', -2],
    [7.9, 7],
    ['0x1F', 31],
    ['+12', 12],
    ['-0x10', -16],
    ['1e3', 1000],
    ['.5', 0],
    ['007', 7],
  ])('reads %j as %j', (json, expected) => {
    // Object.is tells 0 from -0: -0.5 truncates to -0, which the converter must turn into 0.
    expect(Object.is(JsonToIntConverter.fromJson(json), expected)).toBe(true);
  });

  it.each([
    'abc',
    '',
    '   ',
    '12abc',
    '1,5',
    true,
    false,
    [],
    [3],
    {},
    { value: 3 },
    null,
    undefined,
    // Not finite: absent, so one odd quantity does not fail the whole answer.
    'NaN',
    'Infinity',
    '-Infinity',
    '1e400',
    Number.POSITIVE_INFINITY,
    Number.NaN,
  ])('reads %j as absent', (json) => {
    // 1e400 passes as decimal text but becomes Infinity, so only the later finite check drops it.
    expect(JsonToIntConverter.fromJson(json)).toBeUndefined();
  });

  it.each([
    [5, '5'],
    [-3, '-3'],
    [0, '0'],
    [undefined, null],
  ])('writes %j as %j', (value, json) => {
    expect(JsonToIntConverter.toJson(value)).toBe(json);
  });
});
