/*
 * Shows the active power calculator on the shared page, with one tab for three-phase and one for
 * single-phase, each with its own spec and formula.
 */
import { activePowerSpec } from './active_power_fields';
import { SoughtCalculatorPage } from '../common/sought_calculator_page';
import { useL10n } from '@/l10n';
import { ActivePowerForm } from '@/model/calculators/active_power_form';

export function ActivePowerPage() {
  const l10n = useL10n();
  // Both tabs share these rows; the literal types keep each field name checked against the spec.
  const rows = [
    { field: 'voltage', label: l10n.voltage_u, unit: l10n.voltage_unit },
    { field: 'current', label: l10n.current_i, unit: l10n.current_unit },
    { field: 'powerFactor', label: l10n.power_factor_cos, unit: l10n.power_factor_unit },
    { field: 'activePower', label: l10n.active_power_p, unit: l10n.power_unit },
  ] as const;
  // Tab labels and variants are matched by position, so they must stay in the same order,
  // three-phase first.
  return (
    <SoughtCalculatorPage
      calculator="activePower"
      formType={ActivePowerForm}
      title={l10n.active_power}
      keyPrefix="active-power"
      themeOf={(colors) => colors.activePowerTheme}
      hint={l10n.enter_any_three_values}
      unitLength={1}
      tabLabels={[l10n.three_ph, l10n.one_ph]}
      variants={[
        { spec: activePowerSpec('threePh'), rows, help: { formula: l10n.active_power_three_ph_formula } },
        { spec: activePowerSpec('onePh'), rows, help: { formula: l10n.active_power_one_ph_formula } },
      ]}
    />
  );
}
