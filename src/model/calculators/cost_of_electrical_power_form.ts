/*
 * Turns power in watts, hours per day and a price per kWh into consumption and cost per day and
 * year, plus the yearly saving of a weaker appliance. `isValid` guards the three required inputs,
 * and `compute` relies on that check having passed.
 */
import { f, valueType } from '../value_type';
import { isPositive, type CalculatorForm } from './calculator_form';

export class CostOfElectricalPowerResult extends valueType('CostOfElectricalPowerResult', {
  consumptionPerDay: f.real({ required: true }),
  consumptionPerYear: f.real({ required: true }),
  costPerDay: f.real({ required: true }),
  costPerYear: f.real({ required: true }),
  savingsPerYear: f.real({ required: true }),
}) {}

/** Consumption and cost of an appliance per day and year, and the saving of a lower-power one. */
export class CostOfElectricalPowerForm
  extends valueType('CostOfElectricalPowerForm', {
    power: f.real(),
    operatingTimePerDay: f.real(),
    kwhPrice: f.real(),
    alternativePower: f.real(),
  })
  implements CalculatorForm<CostOfElectricalPowerResult>
{
  isValid(): boolean {
    // The alternative power is left out on purpose of the check: it is optional, and an unusable
    // value just means no saving.
    return isPositive(this.power) && isPositive(this.operatingTimePerDay) && isPositive(this.kwhPrice);
  }

  compute(): CostOfElectricalPowerResult {
    const power = this.power ?? Number.NaN;
    const hours = this.operatingTimePerDay ?? Number.NaN;
    const price = this.kwhPrice ?? Number.NaN;
    const alternative = this.alternativePower;
    const perDay = (power * hours) / 1000;
    // Strictly lower, so an equal or stronger alternative yields 0 and never a negative saving.
    const savingsPerYear =
      isPositive(alternative) && alternative < power
        ? perDay * price * 365 - (alternative / 1000) * hours * price * 365
        : 0;
    // A year counts as 365 days throughout.
    return new CostOfElectricalPowerResult({
      consumptionPerDay: perDay,
      consumptionPerYear: perDay * 365,
      costPerDay: perDay * price,
      costPerYear: perDay * price * 365,
      savingsPerYear,
    });
  }

  reset(): CostOfElectricalPowerForm {
    return new CostOfElectricalPowerForm();
  }
}
