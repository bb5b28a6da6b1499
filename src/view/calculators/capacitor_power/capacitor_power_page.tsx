/*
 * Sets up the shared sought-value page for capacitor power and supplies a formula sheet of its
 * own. Of the four quantities the user enters three, and the spec decides how the remaining one is
 * handled.
 */
import { StyleSheet, View } from 'react-native';

import { capacitorPowerSpec } from './capacitor_power_fields';
import { calcText } from '../common/calculator_text';
import { SoughtCalculatorPage } from '../common/sought_calculator_page';
import { AppText } from '@/flavors/theme/app_text';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CapacitorPowerForm } from '@/model/calculators/capacitor_power_form';

/** The formulas of power-factor correction, written out as text lines. */
function CapacitorPowerFormulas() {
  // Worked through for P = 10, cos φ1 = 0,6 and cos φ2 = 0,8: tan φ1 = 0,8 / 0,6 ≈ 1,333 and tan
  // φ2 = 0,6 / 0,8 = 0,75, so Qc ≈ 10 × 0,583 = 5,83. The last formula leads back: 1 / √(1 +
  // 0,5625) = 0,8.
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  const line = calcText(14, 400, themeColors.blackAndWhite);
  return (
    <View>
      <AppText style={[calcText(16, 600, themeColors.blackAndWhite), styles.formula]}>
        Qc = P · (tan φ1 − tan φ2)
      </AppText>
      <AppText style={[calcText(14, 700, themeColors.blackAndWhite), styles.where]}>{l10n.where}</AppText>
      <AppText style={[line, styles.description]}>
        {l10n.capacitor_power_calculator_formula_description}
      </AppText>
      <AppText style={[calcText(16, 600, themeColors.blackAndWhite), styles.formula]}>
        tan φ = √(1 − cos² φ) / cos φ
      </AppText>
      <AppText style={[calcText(16, 600, themeColors.blackAndWhite), styles.formula]}>
        cos φ = 1 / √(1 + tan² φ)
      </AppText>
    </View>
  );
}

/**
 * Help is given as a sheet component instead of a one-line formula, since three formulas and a
 * legend have to be shown. The row fields must match the names in capacitorPowerSpec.
 */
export function CapacitorPowerPage() {
  const l10n = useL10n();
  return (
    <SoughtCalculatorPage
      calculator="capacitorPower"
      formType={CapacitorPowerForm}
      title={l10n.capacitor_power}
      keyPrefix="capacitor-power"
      themeOf={(colors) => colors.capacitorPowerTheme}
      hint={l10n.enter_any_three_values}
      unitLength={3}
      shareDirect
      variants={[
        {
          spec: capacitorPowerSpec,
          rows: [
            { field: 'activePower', label: l10n.active_power_p, unit: l10n.power_unit },
            { field: 'actual', label: l10n.actual_cos, unit: l10n.actual_unit },
            { field: 'desired', label: l10n.desired_cos, unit: l10n.desired_unit },
            {
              field: 'capacitorPower',
              label: l10n.required_capacitor_power_qc,
              unit: l10n.required_capacitor_power_unit,
            },
          ],
          help: { sheet: <CapacitorPowerFormulas /> },
        },
      ]}
    />
  );
}

/**
 * The legend's taller line height keeps its wrapped text readable between the formulas.
 */
const styles = StyleSheet.create({
  formula: { paddingVertical: 6 },
  where: { marginTop: 6 },
  description: { marginTop: 3, marginBottom: 10, lineHeight: 20 },
});
