/*
 * Turns the texts of the calculator's four boxes into error messages and into the form that gets
 * computed. Both functions take the tab, because the fourth box means something different on each,
 * and both key their work by IntervalField, so a new field needs an entry in each.
 */
import { type FieldChecks } from '../common/checked_calculator';
import {
  nonNegativeDecimalInputValidator,
  pointCountInputValidator,
  positiveDecimalInputValidator,
  tryParseToDoubleOrNull,
  tryParseToDoubleOrZeroAndNullIfEmpty,
} from '../common/decimal_input_rules';
import { newIntervalForm, type IntervalForm, type IntervalTab } from '@/model/calculators/interval_form';

export type IntervalField = 'length' | 'intervalA' | 'intervalB' | 'intervalCOrPoints';
export const intervalFields: readonly IntervalField[] = [
  'length',
  'intervalA',
  'intervalB',
  'intervalCOrPoints',
];

/**
 * Unreadable text becomes NaN, and comparisons with NaN are false, so the `sum <= length` tests
 * below then fail.
 */
const number = (text: string) => tryParseToDoubleOrNull(text) ?? Number.NaN;

/**
 * The distances from the ends may be 0 (points at the very ends); the number of points is whole
 * and at least 2, so that the interval is never negative nor infinite.
 */
export function intervalChecks(
  l10n: { readonly interval_sum_superior_to_length: string },
  tab: IntervalTab,
): FieldChecks<IntervalField> {
  // Holds back the sum tests until length, a and b each pass their own rule, so a bad length isn't
  // also reported as a sum error elsewhere.
  const basesPass = (
    m: Parameters<typeof positiveDecimalInputValidator>[0],
    t: Record<IntervalField, string>,
  ) =>
    positiveDecimalInputValidator(m, t.length) === undefined &&
    nonNegativeDecimalInputValidator(m, t.intervalA) === undefined &&
    nonNegativeDecimalInputValidator(m, t.intervalB) === undefined;
  return {
    length: (m, t) => positiveDecimalInputValidator(m, t.length),
    intervalA: (m, t) => nonNegativeDecimalInputValidator(m, t.intervalA),
    intervalB: (m, t) => {
      const error = nonNegativeDecimalInputValidator(m, t.intervalB);
      // On the points tab b has no sum test of its own; an excess is reported on the fourth field,
      // whose sum includes a and b.
      if (error !== undefined || tab !== 'interval' || !basesPass(m, t)) return error;
      // A NaN sum counts as too long.
      const sum = number(t.intervalA) + number(t.intervalB);
      return sum <= number(t.length) ? undefined : l10n.interval_sum_superior_to_length;
    },
    intervalCOrPoints: (m, t) => {
      if (tab === 'interval') return pointCountInputValidator(m, t.intervalCOrPoints);
      const error = positiveDecimalInputValidator(m, t.intervalCOrPoints);
      if (error !== undefined || !basesPass(m, t)) return error;
      // With length 10, a 2 and b 3, a value of 5 sums to 10 and passes, as equality is allowed,
      // while 5.5 sums to 10.5 and fails.
      const sum = number(t.intervalA) + number(t.intervalB) + number(t.intervalCOrPoints);
      return sum <= number(t.length) ? undefined : l10n.interval_sum_superior_to_length;
    },
  };
}

export function intervalFormOf(
  tab: IntervalTab,
  texts: Readonly<Record<IntervalField, string>>,
): IntervalForm {
  const read = (field: IntervalField) => tryParseToDoubleOrZeroAndNullIfEmpty(texts[field]);
  return newIntervalForm(tab, {
    length: read('length'),
    intervalA: read('intervalA'),
    intervalB: read('intervalB'),
    intervalCOrPoints: read('intervalCOrPoints'),
  });
}
