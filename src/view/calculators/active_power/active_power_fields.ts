/*
 * Describes the active power calculator to the shared sought-value calculator: its four fields,
 * their input rules and how a form is built from them, for either formula type.
 */
import {
  positiveRule,
  powerFactorRule,
  type SoughtCalculatorSpec,
  soughtOfForm,
  computedOfResult,
} from '../common/sought_calculator';
import { ActivePowerForm, type ActivePowerFormulaType } from '@/model/calculators/active_power_form';

export type ActivePowerField = 'voltage' | 'current' | 'powerFactor' | 'activePower';
const fields: readonly ActivePowerField[] = ['voltage', 'current', 'powerFactor', 'activePower'];

export function activePowerSpec(
  formulaType: ActivePowerFormulaType,
): SoughtCalculatorSpec<ActivePowerField, ActivePowerForm> {
  return {
    fields,
    pickOrder: fields,
    rules: {
      voltage: positiveRule,
      current: positiveRule,
      powerFactor: powerFactorRule,
      activePower: positiveRule,
    },
    computeEvent: 'cst_compute_active_power',
    // The form carries its values under the field names, so it can serve as the values itself.
    valuesOf: (form) => form,
    soughtOf: soughtOfForm,
    // The sought field is passed as the required result, which tells the form which of the four to
    // work out.
    buildForm: (values, sought) => new ActivePowerForm({ formulaType, ...values, requiredResult: sought }),
    computedOf: computedOfResult,
  };
}
