/*
 * Shows the apparent power calculator on the shared page, with a three-phase and a single-phase
 * tab that differ only in spec and formula.
 */
import { apparentPowerSpec } from './apparent_power_fields';
import { SoughtCalculatorPage } from '../common/sought_calculator_page';
import { useL10n } from '@/l10n';
import { ApparentPowerForm } from '@/model/calculators/apparent_power_form';

export function ApparentPowerPage() {
  const l10n = useL10n();
  // One set of rows serves both tabs, with field names kept as literals to match the spec.
  const rows = [
    { field: 'voltage', label: l10n.voltage_u, unit: l10n.voltage_unit },
    { field: 'current', label: l10n.current_i, unit: l10n.current_unit },
    { field: 'apparentPower', label: l10n.apparent_power_s, unit: l10n.apparent_unit },
  ] as const;
  // A label belongs to the variant at the same position, so changing one list's order means
  // changing the other's.
  return (
    <SoughtCalculatorPage
      calculator="apparentPower"
      formType={ApparentPowerForm}
      title={l10n.apparent_power}
      keyPrefix="apparent-power"
      themeOf={(colors) => colors.apparentPowerTheme}
      hint={l10n.enter_any_two_values}
      unitLength={2}
      tabLabels={[l10n.three_ph, l10n.one_ph]}
      variants={[
        { spec: apparentPowerSpec('threePh'), rows, help: { formula: l10n.apparent_power_three_ph_formula } },
        { spec: apparentPowerSpec('onePh'), rows, help: { formula: l10n.apparent_power_one_ph_formula } },
      ]}
    />
  );
}
