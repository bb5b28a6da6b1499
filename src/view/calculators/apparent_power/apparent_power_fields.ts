/*
 * Describes the apparent power calculator to the shared sought-value calculator: three fields, all
 * under the positive rule, and a form built for the given formula type.
 */
import {
  positiveRule,
  type SoughtCalculatorSpec,
  soughtOfForm,
  computedOfResult,
} from '../common/sought_calculator';
import { ApparentPowerForm, type ApparentPowerFormulaType } from '@/model/calculators/apparent_power_form';

export type ApparentPowerField = 'voltage' | 'current' | 'apparentPower';
const fields: readonly ApparentPowerField[] = ['voltage', 'current', 'apparentPower'];

export function apparentPowerSpec(
  formulaType: ApparentPowerFormulaType,
): SoughtCalculatorSpec<ApparentPowerField, ApparentPowerForm> {
  return {
    fields,
    pickOrder: fields,
    rules: { voltage: positiveRule, current: positiveRule, apparentPower: positiveRule },
    computeEvent: 'cst_compute_apparent_power',
    // Works because the form's own properties have the names of the fields.
    valuesOf: (form) => form,
    soughtOf: soughtOfForm,
    // The sought field goes in as the required result, beside the values that were entered.
    buildForm: (values, sought) => new ApparentPowerForm({ formulaType, ...values, requiredResult: sought }),
    computedOf: computedOfResult,
  };
}
