/*
 * Solves the capacitor equation for whichever of its four quantities is named in `requiredResult`,
 * given the other three. `isValid` checks those three and has to be true before `compute` is
 * called, because `compute` does no checking of its own. The result carries the sought name along
 * with the number, so the two stay together.
 */
import { enumeration, f, valueType, type EnumMember } from '../value_type';
import { isPositive, type CalculatorForm } from './calculator_form';

export const CapacitorCapacitanceInput = enumeration('CapacitorCapacitanceInput', [
  'capacitiveReactivePower',
  'voltage',
  'frequency',
  'capacitanceOfCompensatingCapacitor',
  'none',
]);
export type CapacitorCapacitanceInput = EnumMember<typeof CapacitorCapacitanceInput>;

export class CapacitorCapacitanceResult extends valueType('CapacitorCapacitanceResult', {
  value: f.real({ required: true }),
  requiredResult: f.enumeration(CapacitorCapacitanceInput, { required: true }),
}) {}

const PI = 3.141592653589793;
const TWO_PI = 6.283185307179586;

/** Qc = U² · 2π · f · C, with C in farads. */
export class CapacitorCapacitanceForm
  extends valueType('CapacitorCapacitanceForm', {
    capacitiveReactivePower: f.real(),
    voltage: f.real(),
    frequency: f.real(),
    capacitanceOfCompensatingCapacitor: f.real(),
    requiredResult: f.enumeration(CapacitorCapacitanceInput),
  })
  implements CalculatorForm<CapacitorCapacitanceResult>
{
  isValid(): boolean {
    const sought = this.requiredResult;
    if (sought === undefined || sought === 'none') return false;
    // The sought field is dropped before the check, so an old result or a bad number left in it
    // does not matter.
    const others = (
      [
        ['capacitiveReactivePower', this.capacitiveReactivePower],
        ['voltage', this.voltage],
        ['frequency', this.frequency],
        ['capacitanceOfCompensatingCapacitor', this.capacitanceOfCompensatingCapacitor],
      ] as const
    ).filter(([name]) => name !== sought);
    return others.every(([, value]) => isPositive(value));
  }

  compute(): CapacitorCapacitanceResult {
    // An absent input becomes NaN and so spoils a formula that uses it instead of passing for 0.
    // The sought field may well be NaN here, since its own branch does not read it.
    const qc = this.capacitiveReactivePower ?? Number.NaN;
    const u = this.voltage ?? Number.NaN;
    const freq = this.frequency ?? Number.NaN;
    const c = this.capacitanceOfCompensatingCapacitor ?? Number.NaN;
    const sought = this.requiredResult ?? 'none';
    let value: number;
    switch (sought) {
      case 'capacitiveReactivePower':
        value = u * u * 2 * PI * freq * c;
        break;
      case 'voltage':
        value = Math.sqrt(qc / (TWO_PI * freq * c));
        break;
      case 'frequency':
        value = qc / (u * u * 2 * PI * c);
        break;
      // Reached for the capacitance and also for 'none', which `isValid` rejects beforehand.
      default:
        value = qc / (u * u * 2 * PI * freq);
    }
    return new CapacitorCapacitanceResult({ value, requiredResult: sought });
  }

  reset(): CapacitorCapacitanceForm {
    return new CapacitorCapacitanceForm();
  }
}
