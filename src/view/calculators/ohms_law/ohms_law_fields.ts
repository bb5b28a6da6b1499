/*
 * Describes the Ohm's law calculator to the shared sought-value code, with three of the four
 * fields in use for each formula.
 */
import {
  positiveRule,
  type SoughtCalculatorSpec,
  soughtOfForm,
  computedOfResult,
} from '../common/sought_calculator';
import { OhmsLawForm, type OhmsLawFormulaType } from '@/model/calculators/ohms_law_form';

export type OhmsLawField = 'amperage' | 'resistance' | 'voltage' | 'power';

export function ohmsLawSpec(
  formulaType: OhmsLawFormulaType,
): SoughtCalculatorSpec<OhmsLawField, OhmsLawForm> {
  // A type other than 'uir' gets the power fields, so a third formula type would land there
  // unnoticed.
  const uir = formulaType === 'uir';
  return {
    fields: uir ? ['amperage', 'resistance', 'voltage'] : ['amperage', 'voltage', 'power'],
    pickOrder: uir ? ['amperage', 'voltage', 'resistance'] : ['amperage', 'voltage', 'power'],
    rules: { amperage: positiveRule, resistance: positiveRule, voltage: positiveRule, power: positiveRule },
    computeEvent: 'cst_compute_ohms_law',
    valuesOf: (form) => form,
    soughtOf: soughtOfForm,
    // formulaType comes from the enclosing call, so a form keeps the formula of its spec.
    buildForm: (values, sought) => new OhmsLawForm({ ...values, requiredResult: sought, formulaType }),
    computedOf: computedOfResult,
  };
}
