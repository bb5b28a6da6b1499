/*
 * Describes the reactive power calculator to the shared sought-value code, as a constant because
 * there is only one formula.
 */
import {
  positiveRule,
  type SoughtCalculatorSpec,
  soughtOfForm,
  computedOfResult,
} from '../common/sought_calculator';
import { ReactivePowerForm } from '@/model/calculators/reactive_power_form';

export type ReactivePowerField = 'apparentPower' | 'activePower' | 'reactivePower';

/**
 * pickOrder deliberately differs from fields in its last two entries, so one can't stand in for
 * the other.
 */
export const reactivePowerSpec: SoughtCalculatorSpec<ReactivePowerField, ReactivePowerForm> = {
  fields: ['apparentPower', 'activePower', 'reactivePower'],
  pickOrder: ['apparentPower', 'reactivePower', 'activePower'],
  rules: { apparentPower: positiveRule, activePower: positiveRule, reactivePower: positiveRule },
  computeEvent: 'cst_compute_reactive_power',
  // The form itself serves as the value record, so its property names must match the fields.
  valuesOf: (form) => form,
  soughtOf: soughtOfForm,
  buildForm: (values, sought) => new ReactivePowerForm({ ...values, requiredResult: sought }),
  computedOf: computedOfResult,
};
