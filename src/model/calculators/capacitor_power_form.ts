import { enumeration, f, valueType, type EnumMember } from '../value_type';
import { isPositive, isPowerFactor, type CalculatorForm } from './calculator_form';

export const CapacitorPowerInputs = enumeration('CapacitorPowerInputs', [
  'activePower',
  'actual',
  'desired',
  'capacitorPower',
  'none',
]);
export type CapacitorPowerInputs = EnumMember<typeof CapacitorPowerInputs>;

export class CapacitorPowerResult extends valueType('CapacitorPowerResult', {
  value: f.real({ required: true }),
  requiredResult: f.enumeration(CapacitorPowerInputs, { required: true }),
  /**
   * The capacitors give more reactive power than the load draws: the power factor reached is a
   * leading one, which the cosine alone does not tell. The screen reports it instead of showing
   * the cosine as if it were the lagging power factor asked for.
   */
  overCompensated: f.bool({ default: false, required: true }),
}) {}

function tanOf(cos: number | undefined): number {
  return cos === undefined ? 0 : Math.sqrt(1 - cos * cos) / cos;
}

/** Power-factor correction: Qc = P · (tan φ1 − tan φ2). */
export class CapacitorPowerForm
  extends valueType('CapacitorPowerForm', {
    activePower: f.real(),
    actual: f.real(),
    desired: f.real(),
    capacitorPower: f.real(),
    requiredResult: f.enumeration(CapacitorPowerInputs),
  })
  implements CalculatorForm<CapacitorPowerResult>
{
  isValid(): boolean {
    const { activePower: p, actual, desired, capacitorPower: qc } = this;
    switch (this.requiredResult) {
      case 'activePower':
        return isPowerFactor(actual) && isPowerFactor(desired) && isPositive(qc);
      case 'actual':
        return isPositive(p) && isPowerFactor(desired) && isPositive(qc);
      case 'desired':
        return isPositive(p) && isPowerFactor(actual) && isPositive(qc);
      case 'capacitorPower':
        return isPositive(p) && isPowerFactor(actual) && isPowerFactor(desired);
      default:
        return false;
    }
  }

  compute(): CapacitorPowerResult {
    const tan1 = tanOf(this.actual);
    const tan2 = tanOf(this.desired);
    const p = this.activePower ?? Number.NaN;
    const qc = this.capacitorPower ?? Number.NaN;
    const sought = this.requiredResult ?? 'none';
    let overCompensated = false;
    let value: number;
    switch (sought) {
      case 'activePower':
        value = qc / (tan1 - tan2);
        break;
      case 'actual':
        value = 1 / Math.sqrt(1 + (qc / p + tan2) ** 2);
        break;
      case 'desired': {
        const remaining = tan1 - qc / p;
        overCompensated = remaining < 0;
        value = 1 / Math.sqrt(1 + remaining ** 2);
        break;
      }
      default:
        value = p * (tan1 - tan2);
    }
    return new CapacitorPowerResult({ value, requiredResult: sought, overCompensated });
  }

  reset(): CapacitorPowerForm {
    return new CapacitorPowerForm();
  }
}
