/*
 * Describes the capacitor capacitance calculation as data for the shared sought-value calculator:
 * its fields, their rules, and how a form is read and rebuilt.
 */
import {
  positiveRule,
  smallPositiveRule,
  type SoughtCalculatorSpec,
  soughtOfForm,
  computedOfResult,
} from '../common/sought_calculator';
import { CapacitorCapacitanceForm } from '@/model/calculators/capacitor_capacitance_form';

export type CapacitorCapacitanceField =
  'capacitiveReactivePower' | 'voltage' | 'frequency' | 'capacitanceOfCompensatingCapacitor';
/**
 * Serves as both the field list and the pick order, so reordering it changes both.
 */
const fields: readonly CapacitorCapacitanceField[] = [
  'capacitiveReactivePower',
  'voltage',
  'frequency',
  'capacitanceOfCompensatingCapacitor',
];

export const capacitorCapacitanceSpec: SoughtCalculatorSpec<
  CapacitorCapacitanceField,
  CapacitorCapacitanceForm
> = {
  fields,
  pickOrder: fields,
  rules: {
    capacitiveReactivePower: positiveRule,
    voltage: positiveRule,
    frequency: positiveRule,
    // Capacitances in farads are mostly below 0,001: three decimals would show them as 0,000.
    capacitanceOfCompensatingCapacitor: smallPositiveRule,
  },
  computeEvent: 'cst_compute_capacitor_capacitance',
  // The form itself is passed as the values, which works because its properties bear the field
  // names.
  valuesOf: (form) => form,
  soughtOf: soughtOfForm,
  // requiredResult stands after the spread, so the newly sought field wins over one among the
  // values.
  buildForm: (values, sought) => new CapacitorCapacitanceForm({ ...values, requiredResult: sought }),
  computedOf: computedOfResult,
};
