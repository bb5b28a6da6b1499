/*
 * Sets up the shared sought-value page for reactive power, joining the spec to its labels, units
 * and help formula.
 */
import { reactivePowerSpec } from './reactive_power_fields';
import { SoughtCalculatorPage } from '../common/sought_calculator_page';
import { useL10n } from '@/l10n';
import { ReactivePowerForm } from '@/model/calculators/reactive_power_form';

export function ReactivePowerPage() {
  const l10n = useL10n();
  // With a single variant there are no tabLabels to pass. The rows cover each field of the spec in
  // the order of its `fields` list, so a field added there needs a label and a unit here.
  return (
    <SoughtCalculatorPage
      calculator="reactivePower"
      formType={ReactivePowerForm}
      title={l10n.reactive_power_main}
      titleAlign="center"
      keyPrefix="reactive-power"
      themeOf={(colors) => colors.reactivePowerTheme}
      hint={l10n.enter_any_two_values}
      unitLength={3}
      bottomHeight={1}
      variants={[
        {
          spec: reactivePowerSpec,
          rows: [
            { field: 'apparentPower', label: l10n.apparent_power_s, unit: l10n.apparent_unit },
            { field: 'activePower', label: l10n.active_power_p, unit: l10n.power_unit },
            { field: 'reactivePower', label: l10n.reactive_power_q, unit: l10n.reactive_power_unit },
          ],
          help: { formula: l10n.reactive_power_formula },
        },
      ]}
    />
  );
}
