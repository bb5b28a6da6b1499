/*
 * Sets up the shared sought-value page for Ohm's law, with one variant for each of the two
 * formulas.
 */
import { ohmsLawSpec } from './ohms_law_fields';
import { SoughtCalculatorPage } from '../common/sought_calculator_page';
import { useL10n } from '@/l10n';
import { OhmsLawForm } from '@/model/calculators/ohms_law_form';

export function OhmsLawPage() {
  const l10n = useL10n();
  // Used by both variants. `as const` keeps `field` a literal type; widened to string it wouldn't
  // fit the spec's field names.
  const amperage = { field: 'amperage', label: l10n.amperage, unit: l10n.amperage_unit } as const;
  const voltage = { field: 'voltage', label: l10n.voltage_u, unit: l10n.voltage_unit } as const;
  // tabLabels and variants must stay in the same order, and each variant's rows follow the
  // `fields` list of its spec.
  return (
    <SoughtCalculatorPage
      calculator="ohmsLaw"
      formType={OhmsLawForm}
      title={l10n.ohms_law}
      keyPrefix="ohms-law"
      themeOf={(colors) => colors.ohmsLawTheme}
      hint={l10n.enter_any_two_values}
      unitLength={1}
      tabLabels={[l10n.uir, l10n.pui]}
      variants={[
        {
          spec: ohmsLawSpec('uir'),
          rows: [
            amperage,
            { field: 'resistance', label: l10n.resistance, unit: l10n.resistance_unit },
            voltage,
          ],
          help: { formula: l10n.uir_formula },
        },
        {
          spec: ohmsLawSpec('pui'),
          rows: [amperage, voltage, { field: 'power', label: l10n.power, unit: l10n.power_unit }],
          help: { formula: l10n.pui_formula },
        },
      ]}
    />
  );
}
