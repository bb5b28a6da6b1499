import { enumeration, f, valueType, type EnumMember } from '../value_type';
import { isNonNegative, isPositive, type CalculatorForm } from './calculator_form';

/** Tab 0 computes the interval c for p points, tab 1 the points p for an interval c. */
export const IntervalTab = enumeration('IntervalTab', ['interval', 'points']);
export type IntervalTab = EnumMember<typeof IntervalTab>;

const intervalFields = {
  length: f.real(),
  intervalA: f.real(),
  intervalB: f.real(),
  /** The number of points p on the "Interval" tab, the interval c on the "Points" tab. */
  intervalCOrPoints: f.real(),
};

interface IntervalValues {
  readonly length?: number;
  readonly intervalA?: number;
  readonly intervalB?: number;
  readonly intervalCOrPoints?: number;
}

/** A count of points that can be spaced: whole and at least 2 (one at each end of the span). */
export function isPointCount(x: number | undefined): x is number {
  return x !== undefined && Number.isInteger(x) && x >= 2;
}

/**
 * Points spaced evenly along a length l, a from its start to the first point and b from the last
 * point to its end; a and b may be 0 (points at the very ends).
 */
function intervalValid(form: IntervalValues, tab: IntervalTab): boolean {
  const { length: l, intervalA: a, intervalB: b, intervalCOrPoints: x } = form;
  if (!isPositive(l) || !isNonNegative(a) || !isNonNegative(b)) return false;
  return tab === 'interval' ? isPointCount(x) && a + b <= l : isPositive(x) && a + b + x <= l;
}

/** The "Interval" tab: c = (l − a − b) / (p − 1). */
export class IntervalDefaultForm
  extends valueType('IntervalDefaultForm', intervalFields)
  implements CalculatorForm<number>
{
  readonly tab: IntervalTab = 'interval';

  isValid(): boolean {
    return intervalValid(this, this.tab);
  }

  compute(): number {
    if (!this.isValid()) throw new Error('Form is not valid');
    const { length: l, intervalA: a, intervalB: b, intervalCOrPoints: p } = this as Required<IntervalValues>;
    return (l - a - b) / (p - 1);
  }

  reset(): IntervalDefaultForm {
    return new IntervalDefaultForm();
  }
}

/** The "Points" tab: p = (l − a − b) / c + 1. */
export class IntervalPointsForm
  extends valueType('IntervalPointsForm', intervalFields)
  implements CalculatorForm<number>
{
  readonly tab: IntervalTab = 'points';

  isValid(): boolean {
    return intervalValid(this, this.tab);
  }

  compute(): number {
    if (!this.isValid()) throw new Error('Form is not valid');
    const { length: l, intervalA: a, intervalB: b, intervalCOrPoints: c } = this as Required<IntervalValues>;
    return (l - a - b) / c + 1;
  }

  reset(): IntervalPointsForm {
    return new IntervalPointsForm();
  }
}

export type IntervalForm = IntervalDefaultForm | IntervalPointsForm;

export function newIntervalForm(tab: IntervalTab, values: IntervalValues = {}): IntervalForm {
  return tab === 'interval' ? new IntervalDefaultForm(values) : new IntervalPointsForm(values);
}
