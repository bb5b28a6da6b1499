import { enumeration, f, valueType, type EnumMember } from '../value_type';
import { isPositive, isPowerFactor, SQRT3, type CalculatorForm } from './calculator_form';

/** The phase of a tab: tab 0 is three-phase, tab 1 single-phase. */
export const ActivePowerFormulaType = enumeration('ActivePowerFormulaType', ['threePh', 'onePh']);
export type ActivePowerFormulaType = EnumMember<typeof ActivePowerFormulaType>;

/** The quantities, in the order the sought field is picked. */
export const ActivePowerInputs = enumeration('ActivePowerInputs', [
  'voltage',
  'current',
  'powerFactor',
  'activePower',
  'none',
]);
export type ActivePowerInputs = EnumMember<typeof ActivePowerInputs>;

export class ActivePowerResult extends valueType('ActivePowerResult', {
  value: f.real({ required: true }),
  requiredResult: f.enumeration(ActivePowerInputs, { required: true }),
}) {}

/** P = U · I · cos φ · k, with k = √3 for three phases and 1 for one. */
export class ActivePowerForm
  extends valueType('ActivePowerForm', {
    formulaType: f.enumeration(ActivePowerFormulaType),
    voltage: f.real(),
    current: f.real(),
    powerFactor: f.real(),
    activePower: f.real(),
    requiredResult: f.enumeration(ActivePowerInputs),
  })
  implements CalculatorForm<ActivePowerResult>
{
  isValid(): boolean {
    const { voltage: u, current: i, powerFactor: cos, activePower: p } = this;
    switch (this.requiredResult) {
      case 'voltage':
        return isPositive(i) && isPowerFactor(cos) && isPositive(p);
      case 'current':
        return isPositive(u) && isPowerFactor(cos) && isPositive(p);
      case 'powerFactor':
        return isPositive(u) && isPositive(i) && isPositive(p);
      case 'activePower':
        return isPositive(u) && isPositive(i) && isPowerFactor(cos);
      default:
        return false;
    }
  }

  compute(): ActivePowerResult {
    const k = this.formulaType === 'onePh' ? 1 : SQRT3;
    const u = this.voltage ?? Number.NaN;
    const i = this.current ?? Number.NaN;
    const cos = this.powerFactor ?? Number.NaN;
    const p = this.activePower ?? Number.NaN;
    const sought = this.requiredResult ?? 'none';
    const value =
      sought === 'voltage'
        ? p / (i * cos * k)
        : sought === 'current'
          ? p / (u * cos * k)
          : sought === 'powerFactor'
            ? p / (u * i * k)
            : u * i * cos * k;
    return new ActivePowerResult({ value, requiredResult: sought });
  }

  reset(): ActivePowerForm {
    return new ActivePowerForm();
  }
}
