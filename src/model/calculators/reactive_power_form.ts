/*
 * Finds one side of the power triangle from the other two by Pythagoras, with `requiredResult`
 * naming the side. `isValid` looks at the two given sides, and `compute` then picks the matching
 * root; a missing input turns into NaN rather than 0.
 */
import { enumeration, f, valueType, type EnumMember } from '../value_type';
import { isPositive, type CalculatorForm } from './calculator_form';

export const ReactivePowerResultUnit = enumeration('ReactivePowerResultUnit', [
  'none',
  'apparentPower',
  'activePower',
  'reactivePower',
]);
export type ReactivePowerResultUnit = EnumMember<typeof ReactivePowerResultUnit>;

export class ReactivePowerResult extends valueType('ReactivePowerResult', {
  value: f.real({ required: true }),
  requiredResult: f.enumeration(ReactivePowerResultUnit, { required: true }),
}) {}

/** The power triangle S² = P² + Q². */
export class ReactivePowerForm
  extends valueType('ReactivePowerForm', {
    apparentPower: f.real(),
    activePower: f.real(),
    reactivePower: f.real(),
    requiredResult: f.enumeration(ReactivePowerResultUnit),
  })
  implements CalculatorForm<ReactivePowerResult>
{
  /**
   * Only signs are checked, not whether the sides fit together. S = 3 with P = 5 is therefore
   * valid, and the mismatch first shows in `compute` as √(9 − 25) = NaN.
   */
  isValid(): boolean {
    const { apparentPower: s, activePower: p, reactivePower: q } = this;
    switch (this.requiredResult) {
      case 'apparentPower':
        return isPositive(p) && isPositive(q);
      case 'activePower':
        return isPositive(s) && isPositive(q);
      case 'reactivePower':
        return isPositive(s) && isPositive(p);
      default:
        return false;
    }
  }

  /** S smaller than P or Q gives NaN: there is no such triangle, and the screen says so. */
  compute(): ReactivePowerResult {
    const s = this.apparentPower ?? Number.NaN;
    const p = this.activePower ?? Number.NaN;
    const q = this.reactivePower ?? Number.NaN;
    const sought = this.requiredResult ?? 'none';
    // S is the longest side, so it comes from a sum and the other two from a difference: S = 5 and
    // P = 3 give √(25 − 9) = 4. S equal to P gives 0, which is still a number.
    const value =
      sought === 'reactivePower'
        ? Math.sqrt(s * s - p * p)
        : sought === 'activePower'
          ? Math.sqrt(s * s - q * q)
          : Math.sqrt(q * q + p * p);
    return new ReactivePowerResult({ value, requiredResult: sought });
  }

  reset(): ReactivePowerForm {
    return new ReactivePowerForm();
  }
}
