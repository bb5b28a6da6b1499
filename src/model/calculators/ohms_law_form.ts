/*
 * Solves Ohm's law or the power formula for one sought quantity from two others, with
 * `formulaType` deciding which pair is read. `isValid` and `compute` branch on the same two
 * settings and have to stay in step: a field that one reads and the other does not check would let
 * NaN through as a result.
 */
import { enumeration, f, valueType, type EnumMember } from '../value_type';
import { isPositive, type CalculatorForm } from './calculator_form';

/** Tab 0 relates U, I and R; tab 1 relates P, U and I. */
export const OhmsLawFormulaType = enumeration('OhmsLawFormulaType', ['uir', 'pui']);
export type OhmsLawFormulaType = EnumMember<typeof OhmsLawFormulaType>;

export const OhmsLawResultUnit = enumeration('OhmsLawResultUnit', [
  'none',
  'amperage',
  'resistance',
  'voltage',
  'power',
]);
export type OhmsLawResultUnit = EnumMember<typeof OhmsLawResultUnit>;

export class OhmsLawResult extends valueType('OhmsLawResult', {
  value: f.real({ required: true }),
  requiredResult: f.enumeration(OhmsLawResultUnit, { required: true }),
}) {}

/** U = I · R on the first tab, P = U · I on the second. */
export class OhmsLawForm
  extends valueType('OhmsLawForm', {
    amperage: f.real(),
    resistance: f.real(),
    voltage: f.real(),
    power: f.real(),
    requiredResult: f.enumeration(OhmsLawResultUnit),
    formulaType: f.enumeration(OhmsLawFormulaType),
  })
  implements CalculatorForm<OhmsLawResult>
{
  isValid(): boolean {
    const { amperage: i, resistance: r, voltage: u, power: p } = this;
    // Anything but 'uir' counts as the power tab, an absent formula type included.
    const uir = this.formulaType === 'uir';
    switch (this.requiredResult) {
      case 'amperage':
        // The second input depends on the tab. On the power tab, U = 230 and R = 100 are not
        // enough for the current, because P is needed there.
        return isPositive(u) && isPositive(uir ? r : p);
      case 'voltage':
        return isPositive(i) && isPositive(uir ? r : p);
      case 'resistance':
      case 'power':
        return isPositive(i) && isPositive(u);
      default:
        return false;
    }
  }

  compute(): OhmsLawResult {
    const i = this.amperage ?? Number.NaN;
    const r = this.resistance ?? Number.NaN;
    const u = this.voltage ?? Number.NaN;
    const p = this.power ?? Number.NaN;
    const uir = this.formulaType === 'uir';
    const sought = this.requiredResult ?? 'none';
    let value: number;
    switch (sought) {
      case 'amperage':
        value = uir ? u / r : p / u;
        break;
      case 'voltage':
        value = uir ? i * r : p / i;
        break;
      case 'resistance':
        value = u / i;
        break;
      // Power, and 'none' as well, which a valid form cannot have.
      default:
        value = u * i;
    }
    return new OhmsLawResult({ value, requiredResult: sought });
  }

  reset(): OhmsLawForm {
    return new OhmsLawForm();
  }
}
