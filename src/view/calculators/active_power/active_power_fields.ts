import { positiveRule, powerFactorRule, type SoughtCalculatorSpec } from '../common/sought_calculator';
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
    valuesOf: (form) => form,
    soughtOf: (form) => (form.requiredResult === 'none' ? 'none' : (form.requiredResult ?? 'none')),
    buildForm: (values, sought) => new ActivePowerForm({ formulaType, ...values, requiredResult: sought }),
    computedOf: (result) =>
      result.requiredResult === 'none' ? undefined : { field: result.requiredResult, value: result.value },
  };
}
