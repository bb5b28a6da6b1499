/*
 * Maps each supported form class to a factory for its empty form. `CalculatorBloc.create` asks for
 * that form by class when the cache needs a new bloc. `FormType` is an abstract constructor type,
 * so a class cannot be instantiated through it directly; the factories do that.
 */
import { ActivePowerForm } from '@/model/calculators/active_power_form';
import { ApparentPowerForm } from '@/model/calculators/apparent_power_form';
import { CableLengthForm } from '@/model/calculators/cable_length_form';
import { CapacitorCapacitanceForm } from '@/model/calculators/capacitor_capacitance_form';
import { CapacitorPowerForm } from '@/model/calculators/capacitor_power_form';
import type { CalculatorForm } from '@/model/calculators/calculator_form';
import { CostOfElectricalPowerForm } from '@/model/calculators/cost_of_electrical_power_form';
import { IntervalDefaultForm, IntervalPointsForm } from '@/model/calculators/interval_form';
import { OhmsLawForm } from '@/model/calculators/ohms_law_form';
import { ReactivePowerForm } from '@/model/calculators/reactive_power_form';

/** A form class, by which a bloc and its cache entry are asked for. */
export type FormType<F extends CalculatorForm<unknown>> = abstract new (...args: never[]) => F;

/**
 * A form class needs an entry here before a bloc can be created for it. The factories build a new
 * form on every call. The map's type does not tie a class to its factory's form, so a mismatched
 * pair would still compile.
 */
const initialForms = new Map<FormType<CalculatorForm<unknown>>, () => CalculatorForm<unknown>>([
  [CostOfElectricalPowerForm, () => new CostOfElectricalPowerForm()],
  [CableLengthForm, () => new CableLengthForm({ unrolledRings: false })],
  [ActivePowerForm, () => new ActivePowerForm()],
  [IntervalDefaultForm, () => new IntervalDefaultForm()],
  [IntervalPointsForm, () => new IntervalPointsForm()],
  [OhmsLawForm, () => new OhmsLawForm()],
  [CapacitorCapacitanceForm, () => new CapacitorCapacitanceForm()],
  [CapacitorPowerForm, () => new CapacitorPowerForm()],
  [ReactivePowerForm, () => new ReactivePowerForm()],
  [ApparentPowerForm, () => new ApparentPowerForm()],
]);

/** The empty form a new bloc of the form type starts with. */
export function initialFormOf<F extends CalculatorForm<unknown>>(type: FormType<F>): F {
  const make = initialForms.get(type);
  // Thrown before the cache stores anything, so a failed request leaves no entry behind.
  if (!make) throw new Error(`Unsupported calculator type ${type.name}`);
  return make() as F;
}
