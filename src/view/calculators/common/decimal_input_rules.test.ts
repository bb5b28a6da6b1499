/*
 * Pins down how typed text becomes a number and which message each check answers with. The tables
 * run from plain parsing, through the validators built on it, to the check of computed values and
 * the text a small result is shown as. Expected errors are compared with the English messages
 * themselves.
 */
import {
  inBetween0To1InputValidator,
  nonNegativeDecimalInputValidator,
  pointCountInputValidator,
  positiveDecimalInputValidator,
  positiveNumberError,
  tryParseToDoubleOrNull,
  tryParseToDoubleOrZeroAndNullIfEmpty,
} from './decimal_input_rules';
import { toSignificantCommaString } from '@/core/util/extensions/num_extension';
import { lookupL10N } from '@/l10n';

const en = lookupL10N('en');

describe('reading a typed number', () => {
  // toBe compares like Object.is, so the NaN row can match. "1,2,3" turns into "1.2.3", and its
  // second point fails the number pattern.
  it.each<[string, number | undefined]>([
    ['2,5', 2.5],
    [' 12 ', 12],
    ['1e3', 1000],
    ['-3', -3],
    ['NaN', Number.NaN],
    ['-Infinity', -Infinity],
    ['0x10', undefined],
    ['1,2,3', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('%j reads as %p', (text, value) => {
    expect(tryParseToDoubleOrNull(text)).toBe(value);
  });

  // Only an empty text gives undefined; "abc" does not parse and falls back to 0.
  it.each<[string, number | undefined]>([
    ['', undefined],
    ['abc', 0],
    ['12,5', 12.5],
  ])('a field holding %j gives %p', (text, value) => {
    expect(tryParseToDoubleOrZeroAndNullIfEmpty(text)).toBe(value);
  });
});

describe('the checks', () => {
  // "2.5" would parse, but a typed point is refused before the range is looked at. NaN is an error
  // for the positive check and passes the 0 to 1 check, which skips it.
  it.each<[string, string, string | undefined]>([
    ['positive', '2,5', undefined],
    ['positive', '2.5', en.please_enter_valid_number],
    ['positive', '0', en.must_be_positive],
    ['positive', '0,0', en.must_be_positive],
    ['positive', '-3', en.must_be_positive],
    ['positive', '1e3', undefined],
    ['positive', 'NaN', en.result_not_valid_calculator],
    ['0 to 1', 'NaN', undefined],
    ['0 to 1', '1', undefined],
    ['0 to 1', '1,01', en.value_within_zero_to_one],
    ['0 to 1', '0', en.value_within_zero_to_one],
    ['0 to 1', '0,85', undefined],
    ['0 to 1 result', '1', undefined],
    ['0 to 1 result', '1,2', en.out_of_range_calculator_output_error],
    ['non-negative', '0', undefined],
    ['non-negative', '-1', en.must_not_be_negative],
    ['point count', '2', undefined],
    ['point count', '1', en.points_whole_number],
    ['point count', '2,5', en.points_whole_number],
    ['point count', '0', en.must_be_positive],
  ])('%s: %j gives %j', (check, text, error) => {
    // The first column of each row must be one of these keys.
    const validate = {
      positive: () => positiveDecimalInputValidator(en, text),
      '0 to 1': () => inBetween0To1InputValidator(en, text),
      '0 to 1 result': () => inBetween0To1InputValidator(en, text, true),
      'non-negative': () => nonNegativeDecimalInputValidator(en, text),
      'point count': () => pointCountInputValidator(en, text),
    }[check];
    expect(validate?.()).toBe(error);
  });
});

// Negative infinity cannot be written out either, but being below 0 it gets the sign message.
it.each<[number, string | undefined]>([
  [230, undefined],
  [-1, en.must_be_positive],
  [Number.NEGATIVE_INFINITY, en.must_be_positive],
  [Number.POSITIVE_INFINITY, en.result_not_valid_calculator],
  // Too large to write out in digits: refused, not shown as "6,2e+22 W".
  [6.235382907247958e22, en.result_not_valid_calculator],
])('a computed %p is refused with %j', (value, error) => {
  expect(positiveNumberError(en, value)).toBe(error);
});

// Below 1 three significant digits stay, so 0.00019999999 rounds up to 0,000200; 12.25 gets three
// decimals and a whole 3 none.
it.each([
  [0.0002, '0,000200'],
  [0.00019999999, '0,000200'],
  [0.5, '0,500'],
  [12.25, '12,250'],
  [3, '3'],
  [Number.NaN, '0'],
])('a small value keeps its digits: %p is %j', (value, text) => {
  expect(toSignificantCommaString(value)).toBe(text);
});
