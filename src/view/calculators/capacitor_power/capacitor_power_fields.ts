/*
 * Describes the power-factor correction calculation for the shared sought-value calculator, and
 * adds a note to results that over-compensate.
 */
import {
  positiveRule,
  powerFactorRule,
  type SoughtCalculatorSpec,
  soughtOfForm,
  computedOfResult,
} from '../common/sought_calculator';
import { CapacitorPowerForm } from '@/model/calculators/capacitor_power_form';

export type CapacitorPowerField = 'activePower' | 'actual' | 'desired' | 'capacitorPower';
const fields: readonly CapacitorPowerField[] = ['activePower', 'actual', 'desired', 'capacitorPower'];

export const capacitorPowerSpec: SoughtCalculatorSpec<CapacitorPowerField, CapacitorPowerForm> = {
  fields,
  pickOrder: fields,
  rules: {
    activePower: positiveRule,
    actual: powerFactorRule,
    desired: powerFactorRule,
    capacitorPower: positiveRule,
  },
  computeEvent: 'cst_compute_capacitor_power',
  valuesOf: (form) => form,
  soughtOf: soughtOfForm,
  buildForm: (values, sought) => new CapacitorPowerForm({ ...values, requiredResult: sought }),
  // The note is attached to a copy of the computed value, and only when there is one; without a
  // value the empty outcome passes through unchanged. The message comes from the translations
  // given as m.
  computedOf: (result, m) => {
    const computed = computedOfResult(result);
    return computed && result.overCompensated
      ? { ...computed, note: m.capacitor_over_compensation }
      : computed;
  },
};
