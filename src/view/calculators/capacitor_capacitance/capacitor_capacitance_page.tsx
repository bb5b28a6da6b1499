/*
 * Sets up the shared sought-value page for capacitor capacitance, supplying the texts, units,
 * theme and field spec. The behaviour of the fields lives in the shared page and the spec.
 */
import { capacitorCapacitanceSpec } from './capacitor_capacitance_fields';
import { SoughtCalculatorPage } from '../common/sought_calculator_page';
import { useL10n } from '@/l10n';
import { CapacitorCapacitanceForm } from '@/model/calculators/capacitor_capacitance_form';

/**
 * There is a single variant, hence no tabs to switch. Each row's field must be one of the spec's
 * names, while its label and unit come from the translations. With shareDirect, sharing goes
 * through the take and reset steps without an initialize step first.
 */
export function CapacitorCapacitancePage() {
  const l10n = useL10n();
  return (
    <SoughtCalculatorPage
      calculator="capacitorCapacitance"
      formType={CapacitorCapacitanceForm}
      title={l10n.capacitor_capacitance}
      keyPrefix="capacitor-capacitance"
      themeOf={(colors) => colors.capacitorCapacitanceTheme}
      hint={l10n.enter_any_three_values}
      unitLength={3}
      shareDirect
      variants={[
        {
          spec: capacitorCapacitanceSpec,
          rows: [
            {
              field: 'capacitiveReactivePower',
              label: l10n.capacitive_reactive_power,
              unit: l10n.capacitive_reactive_power_unit,
            },
            { field: 'voltage', label: l10n.voltage_u, unit: l10n.voltage_unit },
            { field: 'frequency', label: l10n.frequency, unit: l10n.frequency_unit },
            {
              field: 'capacitanceOfCompensatingCapacitor',
              label: l10n.capacitor_of_compensating_capacitor,
              unit: l10n.capacitor_of_compensating_capacitor_unit,
            },
          ],
          help: { formula: l10n.capacitor_capacitance_formula },
        },
      ]}
    />
  );
}
