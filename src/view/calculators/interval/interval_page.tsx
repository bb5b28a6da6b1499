/*
 * Draws the interval calculator, whose two tabs seek either the spacing c or the number of points.
 * The page owns the selected tab index, and the bar, the form and the clear button each look up
 * the bloc for that tab. An edit in the form is checked and submitted to the bloc, and the bar
 * shows the result from the bloc's state, so form and bar never talk to each other directly.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Text as SvgText } from 'react-native-svg';

import { calculatorSidePadding } from '../common/calculator_layout';
import { intervalChecks, intervalFields, intervalFormOf, type IntervalField } from './interval_fields';
import { allFieldsPass, checkedFieldError, submitChecked, useEntryTexts } from '../common/checked_calculator';
import { CalculatorPage } from '../common/calculator_page';
import { useCalculatorShare } from '../common/calculator_share';
import { CalculatorTabBar } from '../common/calculator_tab_bar';
import { calcText } from '../common/calculator_text';
import { useCalculatorsCache } from '../common/calculators_cache_context';
import { ClearAndShareButtons } from '../common/clear_and_share_buttons';
import { DecimalInput } from '../common/decimal_input';
import { VerticalInputLabel } from '../common/input_labels';
import { useAnalyticsLog } from '../common/use_analytics_log';
import { useComputeOnOpen } from '../common/use_compute_on_open';
import { useBlocState } from '@/bloc/base';
import { CalculatorEvent } from '@/bloc/calculators/calculator_event';
import type { CalculatorBloc } from '@/bloc/calculators/calculator_bloc';
import { resultText } from '../common/result_text';
import { AppText } from '@/flavors/theme/app_text';
import { calculatorColors, white } from '@/flavors/theme/color';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import {
  IntervalDefaultForm,
  IntervalPointsForm,
  type IntervalForm,
  type IntervalTab,
} from '@/model/calculators/interval_form';

/**
 * The order matters: the page's tab index picks an entry here, while the tab titles, the result
 * caption and the help formula take index 0 to be 'interval'.
 */
const tabs: readonly IntervalTab[] = ['interval', 'points'];
const computeEvent = 'cst_compute_interval';

/**
 * Callers that name the same tab ask the cache with the same arguments and rely on getting the
 * same bloc back; that is what links the form to the result in the bar. The cast widens both
 * branches to IntervalForm, so the compiler won't notice a tab paired with the wrong form class.
 */
function useIntervalBloc(tab: IntervalTab): CalculatorBloc<IntervalForm> {
  const cache = useCalculatorsCache();
  return (
    tab === 'interval'
      ? cache.getCalculatorBloc('interval', IntervalDefaultForm, 0)
      : cache.getCalculatorBloc('interval', IntervalPointsForm, 1)
  ) as CalculatorBloc<IntervalForm>;
}

/**
 * The caption names the sought value, so it is the reverse of the form's fourth label: tab 0 shows
 * c here and asks for the number of points below.
 */
function IntervalAppBarBottom({ tab, onSelect }: { tab: number; onSelect: (tab: number) => void }) {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  const state = useBlocState(useIntervalBloc(tabs[tab]));
  const result = resultText(state.result);
  return (
    <View style={styles.bottom}>
      <CalculatorTabBar
        tabs={[l10n.interval, l10n.points]}
        index={tab}
        onSelect={onSelect}
        theme={themeColors.intervalTheme}
        testID="interval-appbar-bottom"
      />
      <View style={styles.result}>
        <AppText style={calcText(14, 600, white)}>{tab === 0 ? l10n.interval_c : l10n.points_p}</AppText>
        <AppText
          testID="interval-appbar-bottom-result"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[calcText(20, 400, white), { lineHeight: 56 }]}
        >
          {'= '}
          <AppText style={calcText(40, 600, white)}>{result}</AppText>
        </AppText>
      </View>
    </View>
  );
}

/** Points along a length: a from the start, b to the end, c between neighbours. */
function IntervalPicture() {
  const { themeColors } = useThemeUtils();
  const ink = themeColors.blackAndWhite;
  // The drawing is fixed and doesn't follow the input. The line runs from 20 to 320 and the points
  // are 70 apart, with 40 before the first and 50 after the last. Each letter sits at the middle
  // of its stretch, such as a at (20 + 60) / 2 = 40 and b at (270 + 320) / 2 = 295, so moving a
  // point means moving letters too.
  const points = [60, 130, 200, 270];
  return (
    <Svg width="100%" height={70} viewBox="0 0 340 70" aria-hidden>
      <Line x1={20} y1={35} x2={320} y2={35} stroke={ink} strokeWidth={2} />
      <Line x1={20} y1={25} x2={20} y2={45} stroke={ink} strokeWidth={2} />
      <Line x1={320} y1={25} x2={320} y2={45} stroke={ink} strokeWidth={2} />
      {points.map((x) => (
        <Circle key={x} cx={x} cy={35} r={6} fill={calculatorColors.intervalPoint} />
      ))}
      <SvgText x={40} y={20} fontSize={13} fontFamily="OpenSans_600SemiBold" fill={ink} textAnchor="middle">
        a
      </SvgText>
      <SvgText x={95} y={20} fontSize={13} fontFamily="OpenSans_600SemiBold" fill={ink} textAnchor="middle">
        c
      </SvgText>
      <SvgText x={295} y={20} fontSize={13} fontFamily="OpenSans_600SemiBold" fill={ink} textAnchor="middle">
        b
      </SvgText>
      <SvgText x={170} y={64} fontSize={13} fontFamily="OpenSans_600SemiBold" fill={ink} textAnchor="middle">
        l
      </SvgText>
    </Svg>
  );
}

function IntervalFormWidget({ tab, landscape }: { tab: IntervalTab; landscape: boolean }) {
  const l10n = useL10n();
  const bloc = useIntervalBloc(tab);
  const log = useAnalyticsLog();
  // Built anew on each render, since the sum rules depend on the tab and their message on the
  // language.
  const checks = intervalChecks(l10n, tab);
  const texts = useEntryTexts(bloc, intervalFields);
  useComputeOnOpen(bloc, computeEvent);
  // Works on `next`, which already has the new edit, because `texts` still holds the values of the
  // current render. Failing texts are submitted too, with the outcome of the checks passed along
  // as a flag.
  const submit = (next: Record<IntervalField, string>) =>
    submitChecked(
      bloc,
      intervalFormOf(tab, next),
      next,
      allFieldsPass(checks, l10n, next),
      computeEvent,
      log,
    );

  // The fourth box is one field with two meanings: the number of points on the interval tab, the
  // spacing c on the points tab.
  const labels: Record<IntervalField, string> = {
    length: l10n.length_l,
    intervalA: l10n.interval_a,
    intervalB: l10n.interval_b,
    intervalCOrPoints: tab === 'interval' ? l10n.points_p : l10n.interval_c,
  };
  // Four quarter boxes take 88% of the row, so their three gaps of 20 fit from a content width of
  // 500 upwards. Two half boxes take 90%, so their single gap of 30 needs 300. Below that the
  // boxes wrap earlier.
  return (
    <View style={[styles.form, { columnGap: landscape ? 20 : 30 }]}>
      {intervalFields.map((field) => {
        // Needs all the texts, since one field's error can come from another: raising a can make
        // the sum too long, and the message then appears at b or at the fourth box.
        const error = checkedFieldError(checks, l10n, texts, field);
        return (
          <View key={field} style={landscape ? styles.quarter : styles.half}>
            <VerticalInputLabel
              label={labels[field]}
              isValid={error === undefined}
              input={
                <DecimalInput
                  label={labels[field]}
                  testID={`interval-${field}`}
                  value={texts[field]}
                  error={error}
                  onChangeText={(text) => submit({ ...texts, [field]: text })}
                />
              }
            />
          </View>
        );
      })}
    </View>
  );
}

function IntervalTabWidget({ tab, landscape }: { tab: IntervalTab; landscape: boolean }) {
  // Clearing only sends a reset to this bloc. The boxes read their texts from it through
  // useEntryTexts, so nothing here empties them itself.
  const bloc = useIntervalBloc(tab);
  const share = useCalculatorShare();
  const buttons = (
    <ClearAndShareButtons onClear={() => bloc.add(CalculatorEvent.reset())} onShare={() => share()} />
  );
  // In landscape the buttons are positioned absolutely at the top right and take no height, so the
  // form moves up directly under the picture; in portrait they get a row of their own.
  return (
    <View testID="interval-tab" style={styles.tab}>
      <IntervalPicture />
      {landscape ? (
        <View style={styles.floating}>{buttons}</View>
      ) : (
        <View style={styles.buttonsRow}>{buttons}</View>
      )}
      <IntervalFormWidget tab={tab} landscape={landscape} />
    </View>
  );
}

export function IntervalPage() {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  const [tab, setTab] = useState(0);
  // `key={tab}` remounts the content on a tab switch, so no hook state from one tab's form carries
  // over to the other tab's bloc. The bottomHeight of 130 repeats the height in `styles.bottom`;
  // change them together.
  return (
    <CalculatorPage
      calculator="interval"
      title={l10n.interval}
      barColor={themeColors.intervalTheme.barColor}
      bottom={<IntervalAppBarBottom tab={tab} onSelect={setTab} />}
      bottomHeight={130}
      help={{ formula: tab === 0 ? l10n.interval_formula : l10n.points_formula }}
      valueKey="interval-content"
      keyPrefix="interval"
    >
      {(orientation) => (
        <IntervalTabWidget key={tab} tab={tabs[tab]} landscape={orientation === 'landscape'} />
      )}
    </CalculatorPage>
  );
}

const styles = StyleSheet.create({
  bottom: { height: 130 },
  result: { paddingHorizontal: calculatorSidePadding, alignItems: 'flex-end' },
  tab: { paddingTop: 8 },
  buttonsRow: { alignItems: 'flex-end', paddingHorizontal: calculatorSidePadding, paddingVertical: 6 },
  floating: { position: 'absolute', top: 8, right: calculatorSidePadding },
  form: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: calculatorSidePadding,
    paddingBottom: 24,
    rowGap: 12,
  },
  half: { width: '45%' },
  quarter: { width: '22%' },
});
