import { enumeration, f, valueType, type EnumMember } from '../value_type';
import { isPositive, SQRT3, type CalculatorForm } from './calculator_form';

/** Tab 0 is three-phase, tab 1 single-phase. */
export const ApparentPowerFormulaType = enumeration('ApparentPowerFormulaType', ['threePh', 'onePh']);
export type ApparentPowerFormulaType = EnumMember<typeof ApparentPowerFormulaType>;

export const ApparentPowerInputs = enumeration('ApparentPowerInputs', [
  'voltage',
  'current',
  'apparentPower',
  'none',
]);
export type ApparentPowerInputs = EnumMember<typeof ApparentPowerInputs>;

export class ApparentPowerResult extends valueType('ApparentPowerResult', {
  value: f.real({ required: true }),
  requiredResult: f.enumeration(ApparentPowerInputs, { required: true }),
}) {}

/** S = U · I · k, with k = √3 for three phases and 1 for one. */
export class ApparentPowerForm
  extends valueType('ApparentPowerForm', {
    formulaType: f.enumeration(ApparentPowerFormulaType),
    voltage: f.real(),
    current: f.real(),
    apparentPower: f.real(),
    requiredResult: f.enumeration(ApparentPowerInputs),
  })
  implements CalculatorForm<ApparentPowerResult>
{
  isValid(): boolean {
    const { voltage: u, current: i, apparentPower: s } = this;
    switch (this.requiredResult) {
      case 'voltage':
        return isPositive(i) && isPositive(s);
      case 'current':
        return isPositive(u) && isPositive(s);
      case 'apparentPower':
        return isPositive(u) && isPositive(i);
      default:
        return false;
    }
  }

  compute(): ApparentPowerResult {
    const k = this.formulaType === 'onePh' ? 1 : SQRT3;
    const u = this.voltage ?? Number.NaN;
    const i = this.current ?? Number.NaN;
    const s = this.apparentPower ?? Number.NaN;
    const sought = this.requiredResult ?? 'none';
    const value = sought === 'voltage' ? s / (i * k) : sought === 'current' ? s / (u * k) : u * i * k;
    return new ApparentPowerResult({ value, requiredResult: sought });
  }

  reset(): ApparentPowerForm {
    return new ApparentPowerForm();
  }
}
