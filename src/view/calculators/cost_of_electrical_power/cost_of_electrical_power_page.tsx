/*
 * Shows the electricity cost calculator: consumption and cost cards in the app bar, the input
 * fields below, and a savings card beside or under the optional alternative power. The cards, the
 * form and the page don't pass results to each other; each gets the bloc through useCostBloc and
 * reads or changes it there. A keystroke builds the complete set of texts, which is checked,
 * turned into a form and handed to submitChecked together with the verdict. The figures then come
 * from the bloc's result, and clearing is a reset event sent to that same bloc.
 */
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { calculatorSidePadding } from '../common/calculator_layout';
import { costChecks, costFields, costFormOf, type CostField } from './cost_of_electrical_power_fields';
import { allFieldsPass, checkedFieldError, submitChecked, useEntryTexts } from '../common/checked_calculator';
import { CalculatorPage } from '../common/calculator_page';
import { useCalculatorShare } from '../common/calculator_share';
import { calcText } from '../common/calculator_text';
import { useCalculatorsCache } from '../common/calculators_cache_context';
import { ClearAndShareButtons } from '../common/clear_and_share_buttons';
import { DecimalInput } from '../common/decimal_input';
import { HorizontalInputLabel } from '../common/input_labels';
import { useAnalyticsLog } from '../common/use_analytics_log';
import { useComputeOnOpen } from '../common/use_compute_on_open';
import { useBlocState } from '@/bloc/base';
import { CalculatorEvent } from '@/bloc/calculators/calculator_event';
import type { CalculatorBloc } from '@/bloc/calculators/calculator_bloc';
import { resultText } from '../common/result_text';
import { AppText } from '@/flavors/theme/app_text';
import { white, type Color } from '@/flavors/theme/color';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CostOfElectricalPowerForm } from '@/model/calculators/cost_of_electrical_power_form';

/**
 * Logged both for a submitted entry and for the computation on opening the screen, so the event's
 * count is not a count of keystrokes.
 */
const computeEvent = 'cst_compute_electrical_power_cost';

/**
 * The app bar cards, the form and the page each call this, so they rely on the cache giving them
 * one shared bloc for this calculator. With separate blocs, typing would leave the cards
 * unchanged.
 */
function useCostBloc(): CalculatorBloc<CostOfElectricalPowerForm> {
  return useCalculatorsCache().getCalculatorBloc('costOfElectricalPower', CostOfElectricalPowerForm);
}

function CostCard({ children, color }: { children: ReactNode; color?: Color }) {
  const { themeColors } = useThemeUtils();
  return <View style={[styles.card, { backgroundColor: color ?? themeColors.card }]}>{children}</View>;
}

/**
 * The figure is nested inside the text of its unit, so both stay on one line and shrink together
 * when a large number does not fit. Without a value the unit is still shown, and resultText
 * decides what stands in the figure's place.
 */
function ValueAndUnit({
  value,
  unit,
  color,
  testID,
}: {
  value?: number;
  unit: string;
  color?: Color;
  testID?: string;
}) {
  return (
    <AppText
      testID={testID}
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[calcText(21, 400, color), styles.value]}
    >
      <AppText style={calcText(30, 600, color)}>{resultText(value)}</AppText>
      {` ${unit}`}
    </AppText>
  );
}

/**
 * One card with a day and a year figure. Its test ID is extended for each figure, so cost-cost
 * yields cost-cost-day and cost-cost-year.
 */
function HeaderCard({
  title,
  perDay,
  perYear,
  unit,
  valueColor,
  testID,
}: {
  title: string;
  perDay?: number;
  perYear?: number;
  unit: string;
  valueColor?: Color;
  testID: string;
}) {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  // Despite its name, valueColor also colours the title and the captions; without it everything
  // follows the theme.
  const text = valueColor ?? themeColors.blackAndWhite;
  return (
    <CostCard>
      <View style={styles.headerTop}>
        <AppText style={[calcText(14, 600, text), styles.half]}>{title}</AppText>
        <AppText style={[calcText(12, 400, text), styles.quarterCaption]}>
          {l10n.electrical_cost_calculator_per_day}
        </AppText>
        <AppText style={[calcText(12, 400, text), styles.quarterCaption]}>
          {l10n.electrical_cost_calculator_per_year}
        </AppText>
      </View>
      <View style={styles.values}>
        <ValueAndUnit testID={`${testID}-day`} value={perDay} unit={unit} color={text} />
        <ValueAndUnit testID={`${testID}-year`} value={perYear} unit={unit} color={text} />
      </View>
    </CostCard>
  );
}

/** The consumption and cost cards: the bottom of the app bar in portrait. */
function CostOfElectricalPowerAppBarBottom({ valueColor }: { valueColor?: Color }) {
  const l10n = useL10n();
  // Until the bloc has a result, the optional chaining below hands undefined to all four figures,
  // and the cards keep their place in the layout.
  const { result } = useBlocState(useCostBloc());
  return (
    <View style={styles.strip} testID="cost-of-electrical-power-appbar-bottom">
      <HeaderCard
        testID="cost-consumption"
        title={l10n.electrical_cost_calculator_consumption}
        perDay={result?.consumptionPerDay}
        perYear={result?.consumptionPerYear}
        unit={l10n.kwh_unit}
        valueColor={valueColor}
      />
      <HeaderCard
        testID="cost-cost"
        title={l10n.electrical_cost_calculator_cost}
        perDay={result?.costPerDay}
        perYear={result?.costPerYear}
        unit={l10n.price_unit}
        valueColor={valueColor}
      />
    </View>
  );
}

/**
 * The buttons come in as a finished node, so the form places them beside the mandatory fields
 * without knowing what clearing or sharing does.
 */
function CostFormWidget({ landscape, buttons }: { landscape: boolean; buttons: ReactNode }) {
  const l10n = useL10n();
  const { themeColors, isDarkMode } = useThemeUtils();
  const theme = themeColors.costOfElectricalPowerTheme;
  const bloc = useCostBloc();
  const { result } = useBlocState(bloc);
  const log = useAnalyticsLog();
  // The same l10n supplies the messages here and in the label test in row, which compares messages
  // by their text.
  const checks = costChecks(l10n);
  const texts = useEntryTexts(bloc, costFields);
  // Computes again only if the bloc already holds a result and its form is valid. Its effect
  // depends on the bloc, the event name and the log, so typing does not set it off again.
  useComputeOnOpen(bloc, computeEvent);
  // Both the form and the checks use next, because texts still holds the values of the current
  // render, without the latest keystroke.
  const submit = (next: Record<CostField, string>) =>
    submitChecked(bloc, costFormOf(next), next, allFieldsPass(checks, l10n, next), computeEvent, log);

  // A plain function called for its elements, not a component: a component defined in here would
  // be a new type on each render, and React would remount the input and lose the focus while
  // typing.
  const row = (field: CostField, label: string, unit: string, fill?: Color) => {
    // The check sees all the texts, so an edit in one row can change the error of another: with an
    // alternative power of 60, lowering the power from 100 to 50 puts the error under the
    // alternative power.
    const error = checkedFieldError(checks, l10n, texts, field);
    // The 24-hour rule shows under its field but leaves the label's colour alone.
    const labelError =
      field === 'operatingTimePerDay' && error === l10n.electrical_cost_calculator_operating_time_error
        ? undefined
        : error;
    return (
      <View key={field} style={landscape ? styles.halfRow : styles.fullRow}>
        <HorizontalInputLabel
          style={styles.rowPadding}
          label={label}
          unit={unit}
          unitLength={1}
          isValid={labelError === undefined}
          input={
            <DecimalInput
              label={label}
              testID={`cost-${field}`}
              value={texts[field]}
              error={error}
              fill={fill}
              onChangeText={(text) => submit({ ...texts, [field]: text })}
            />
          }
        />
      </View>
    );
  };
  // The first block holds the buttons and the three required fields, the second the optional field
  // and the savings. In landscape each row takes half the width, so the alternative power and the
  // savings card stand side by side; in portrait they are stacked.
  return (
    <View>
      <View style={[styles.mandatory, { backgroundColor: theme.mandatoryPartBackgroundColor }]}>
        <View style={styles.buttons}>{buttons}</View>
        <View style={[styles.wrap, styles.formColumn]}>
          {row('power', l10n.electrical_cost_calculator_power, l10n.power_unit)}
          {row('operatingTimePerDay', l10n.electrical_cost_calculator_operating_time, l10n.hour_unit)}
          {row('kwhPrice', l10n.electrical_cost_calculator_euro_by_kwh, l10n.price_unit)}
        </View>
      </View>
      <View
        style={[
          styles.wrap,
          styles.optional,
          { backgroundColor: isDarkMode ? themeColors.card : theme.optionalPartBackgroundColor },
        ]}
      >
        {row(
          'alternativePower',
          l10n.electrical_cost_calculator_alternative_power,
          l10n.power_unit,
          theme.inputFillColor,
        )}
        <View style={landscape ? styles.halfRow : styles.fullRow}>
          <CostCard color={theme.savingsCardColor}>
            <View style={styles.savingsTop}>
              <AppText style={calcText(14, 600, white)}>{l10n.electrical_cost_calculator_savings}</AppText>
              <AppText style={calcText(12, 400, white)}>{l10n.electrical_cost_calculator_per_year}</AppText>
            </View>
            <ValueAndUnit
              testID="cost-savings"
              value={result?.savingsPerYear}
              unit={l10n.price_unit}
              color={white}
            />
          </CostCard>
        </View>
      </View>
    </View>
  );
}

/**
 * Supplies the frame, the help sheet and the clear action. It doesn't subscribe to the bloc's
 * state itself; the cards and the form do that, so they follow a computation on their own.
 */
export function CostOfElectricalPowerPage() {
  const l10n = useL10n();
  const { themeColors, isDarkMode } = useThemeUtils();
  const bloc = useCostBloc();
  const log = useAnalyticsLog();
  const theme = themeColors.costOfElectricalPowerTheme;
  // Closes the keyboard, then resets the bloc, from which the form takes its texts and the cards
  // their figures. The reset is logged under its own event name, with the calculator's name as
  // data.
  const reset = () => {
    Keyboard.dismiss();
    bloc.add(CalculatorEvent.reset());
    log('cst_reset', 'costOfElectricalPower');
  };
  // The base style of the help text, whose formula lines are joined into a single text;
  // styles.formulas comes after it and so sets the line height.
  const line = calcText(13, 400, themeColors.blackAndWhite);
  return (
    <CalculatorPage
      calculator="costOfElectricalPower"
      title={l10n.electrical_cost_calculator_title}
      barColor={theme.barColor}
      bottom={<CostOfElectricalPowerAppBarBottom />}
      bottomHeight={190}
      background={isDarkMode ? themeColors.card : theme.optionalPartBackgroundColor}
      help={{
        sheet: (
          <AppText style={[line, styles.formulas]}>
            {[
              l10n.electrical_cost_calculator_formula_line_one,
              l10n.electrical_cost_calculator_formula_line_two,
              '',
              l10n.electrical_cost_calculator_formula_line_three,
              l10n.electrical_cost_calculator_formula_line_four,
              '',
              l10n.electrical_cost_calculator_formula_line_five,
            ].join('\n')}
          </AppText>
        ),
      }}
      contentBackground={isDarkMode ? themeColors.card : theme.optionalPartBackgroundColor}
      valueKey="cost-of-electrical-power-content"
      keyPrefix="cost-of-electrical-power"
    >
      {(orientation) => <CostContent landscape={orientation === 'landscape'} onClear={reset} />}
    </CalculatorPage>
  );
}

/**
 * Connects the form to the share action. The arrow function drops whatever the button passes to
 * its handler, so share runs without options.
 */
function CostContent({ landscape, onClear }: { landscape: boolean; onClear: () => void }) {
  const share = useCalculatorShare();
  return (
    <CostFormWidget
      landscape={landscape}
      buttons={<ClearAndShareButtons direction="vertical" onClear={onClear} onShare={() => share()} />}
    />
  );
}

/**
 * The strip's height of 190 equals the bottomHeight given to CalculatorPage, so the two have to
 * change together. In a card's top line the flex values 2, 1 and 1 give the title half the width
 * and each caption a quarter.
 */
const styles = StyleSheet.create({
  card: {
    height: 90,
    padding: 8,
    borderRadius: 6,
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  strip: { height: 190, paddingHorizontal: calculatorSidePadding, rowGap: 10, paddingBottom: 5 },
  headerTop: { flexDirection: 'row' },
  half: { flex: 2 },
  quarterCaption: { flex: 1, textAlign: 'right' },
  values: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 12, marginTop: 14 },
  // The line is as high as the large figure needs, so that its tops are not cut off.
  value: { textAlign: 'right', flexShrink: 1, lineHeight: 40 },
  formulas: { lineHeight: 22 },
  mandatory: { flexDirection: 'row', paddingTop: 10, paddingBottom: 6 },
  buttons: { paddingLeft: 10 },
  formColumn: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  optional: { paddingTop: 10, paddingBottom: 20, paddingHorizontal: 10, rowGap: 10 },
  fullRow: { width: '100%' },
  halfRow: { width: '50%' },
  rowPadding: { paddingVertical: 8, paddingHorizontal: 10 },
  savingsTop: { flexDirection: 'row', justifyContent: 'space-between' },
});
