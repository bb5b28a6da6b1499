/*
 * Holds the input rules of the electricity cost calculator: each check receives the texts of all
 * fields, so one field can be judged against another, and costFormOf turns the same texts into the
 * form to compute.
 */
import { type FieldChecks } from '../common/checked_calculator';
import {
  positiveDecimalInputValidator,
  tryParseToDoubleOrNull,
  tryParseToDoubleOrZeroAndNullIfEmpty,
} from '../common/decimal_input_rules';
import { CostOfElectricalPowerForm } from '@/model/calculators/cost_of_electrical_power_form';

export type CostField = 'power' | 'operatingTimePerDay' | 'kwhPrice' | 'alternativePower';
export const costFields: readonly CostField[] = [
  'power',
  'operatingTimePerDay',
  'kwhPrice',
  'alternativePower',
];

export interface CostMessages {
  readonly electrical_cost_calculator_operating_time_error: string;
  readonly alternative_power_superior_to_main_power: string;
}

export function costChecks(l10n: CostMessages): FieldChecks<CostField> {
  return {
    power: (m, t) => positiveDecimalInputValidator(m, t.power),
    operatingTimePerDay: (m, t) => {
      const error = positiveDecimalInputValidator(m, t.operatingTimePerDay);
      if (error !== undefined) return error;
      // The limit is inclusive: 24 passes, 24.5 gives the message.
      const hours = tryParseToDoubleOrNull(t.operatingTimePerDay) ?? 0;
      return hours > 24 ? l10n.electrical_cost_calculator_operating_time_error : undefined;
    },
    kwhPrice: (m, t) => positiveDecimalInputValidator(m, t.kwhPrice),
    alternativePower: (m, t) => {
      const error = positiveDecimalInputValidator(m, t.alternativePower);
      // While the main power fails its own check there is nothing to compare with, so this field
      // reports just its own error.
      if (error !== undefined || positiveDecimalInputValidator(m, t.power) !== undefined) return error;
      const power = tryParseToDoubleOrNull(t.power) ?? 1;
      const alternative = tryParseToDoubleOrNull(t.alternativePower) ?? 0;
      // The alternative must be strictly smaller: 100 against 60 passes, 100 against 100 gives the
      // message. Texts that parse to null fall back to 1 and 0, which pass.
      return power > alternative ? undefined : l10n.alternative_power_superior_to_main_power;
    },
  };
}

/**
 * Reads the texts without checking them, so the caller has to run costChecks separately.
 */
export function costFormOf(texts: Readonly<Record<CostField, string>>): CostOfElectricalPowerForm {
  const read = (field: CostField) => tryParseToDoubleOrZeroAndNullIfEmpty(texts[field]);
  return new CostOfElectricalPowerForm({
    power: read('power'),
    operatingTimePerDay: read('operatingTimePerDay'),
    kwhPrice: read('kwhPrice'),
    alternativePower: read('alternativePower'),
  });
}
