/*
 * Draws the cable drum calculator and connects its inputs to a bloc taken from the calculators'
 * cache. An entry becomes a full set of texts, then a CableLengthForm, is checked field by field
 * and as a whole, and goes to submitChecked together with the verdict. The app bar, the inputs and
 * the clear handler work on the same bloc, so the length in the bar follows the entries without
 * props between them. The unrolled-rings box changes which checks apply, hence entries are judged
 * against the tick they are submitted with.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import Svg, { Circle, Line, Text as SvgText } from 'react-native-svg';

import {
  cableLengthChecks,
  cableLengthFields,
  cableLengthFormOf,
  enterCableText,
  nextCableField,
  type CableLengthField,
} from './cable_length_fields';
import { calculatorSidePadding } from '../common/calculator_layout';
import { allFieldsPass, checkedFieldError, submitChecked, useEntryTexts } from '../common/checked_calculator';
import { CalculatorPage } from '../common/calculator_page';
import { useCalculatorShare } from '../common/calculator_share';
import { calcText } from '../common/calculator_text';
import { useCalculatorsCache } from '../common/calculators_cache_context';
import { ClearAndShareButtons } from '../common/clear_and_share_buttons';
import { DecimalInput, type DecimalInputProps } from '../common/decimal_input';
import { InputUnit, VerticalInputLabel } from '../common/input_labels';
import { MiniHtml } from '../common/mini_html';
import { useAnalyticsLog } from '../common/use_analytics_log';
import { useComputeOnOpen } from '../common/use_compute_on_open';
import { useBlocSelector, useBlocState } from '@/bloc/base';
import { CalculatorEvent } from '@/bloc/calculators/calculator_event';
import type { CalculatorBloc } from '@/bloc/calculators/calculator_bloc';
import { resultText } from '../common/result_text';
import { AppText } from '@/flavors/theme/app_text';
import { CustomCheckboxListTile } from '@/shared/widgets/list_tiles';
import { calculatorColors, white, type Color } from '@/flavors/theme/color';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CableLengthForm } from '@/model/calculators/cable_length_form';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/**
 * Handed both to the computation on opening and to the one after an entry, so the two carry the
 * same analytics name.
 */
const computeEvent = 'cst_compute_cable_length';

/**
 * The single place that names the cache key and the form class. The bar, the inputs and the page
 * each call it; a different key in one of them would cut it off from the others' state.
 */
function useCableBloc(): CalculatorBloc<CableLengthForm> {
  return useCalculatorsCache().getCalculatorBloc('cableLength', CableLengthForm);
}

/** The computed length, large, at the end of the app bar. */
function CableLengthAppBarBottom({ color }: { color: Color }) {
  // The bar reads the result straight from the bloc. While there is none, resultText gives a dash,
  // so the line reads "≈ – m" and the bar keeps its shape. A long figure is shrunk to fit its one
  // line.
  const l10n = useL10n();
  const state = useBlocState(useCableBloc());
  const value = resultText(state.result);
  return (
    <View testID="cable-length-appbar-bottom" style={styles.bottom}>
      <AppText
        testID="cable-length-appbar-bottom-result"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[calcText(20, 400, color), styles.resultLine]}
      >
        {'≈ '}
        <AppText style={calcText(40, 600, color)}>{value}</AppText>
        {` ${l10n.meter_unit}`}
      </AppText>
    </View>
  );
}

/** A cable drum seen from the side: the inner and outer ring and the cable's windings. */
function CableDrumPicture() {
  // The measures are tied to the circles by hand. The outer ring has centre 75 and radius 68, so
  // line D runs from 75 − 68 = 7 to 75 + 68 = 143; the ink circle has radius 30, so line d runs
  // from 45 to 105. Changing a radius means moving the matching line as well.
  const { themeColors } = useThemeUtils();
  const ink = themeColors.blackAndWhite;
  return (
    <Svg width={170} height={152} viewBox="0 0 170 152" aria-hidden>
      {[68, 60, 52, 44, 36].map((r) => (
        <Circle
          key={r}
          cx={75}
          cy={75}
          r={r}
          stroke={calculatorColors.cableDrum}
          strokeWidth={r === 68 || r === 36 ? 3 : 5}
          fill="none"
        />
      ))}
      <Circle cx={75} cy={75} r={30} stroke={ink} strokeWidth={2} fill="none" />
      <Line x1={7} y1={146} x2={143} y2={146} stroke={ink} strokeWidth={1} />
      <SvgText x={150} y={150} fontSize={12} fontFamily="OpenSans_600SemiBold" fill={ink} textAnchor="middle">
        D
      </SvgText>
      <Line x1={45} y1={75} x2={105} y2={75} stroke={ink} strokeWidth={1} strokeDasharray="3,3" />
      <SvgText x={75} y={71} fontSize={12} fontFamily="OpenSans_600SemiBold" fill={ink} textAnchor="middle">
        d
      </SvgText>
    </Svg>
  );
}

/**
 * Formula (3) is (2) with the unrolled Nu taken off N. With D = 100, d = 50 and Rn = 12,5, Cd is
 * 50 / 25 = 2; N = 10 then gives π × 7500 × 10 / 8 ≈ 29452 cm, or 294,52 m. With Nu = 4 six tenths
 * of that remain, 176,71 m.
 */
function CableLengthFormulas() {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  const ink = themeColors.blackAndWhite;
  const formula = [calcText(16, 600, ink), styles.formulaLine];
  return (
    <View>
      <AppText style={formula}>(1) Cd = (D − d) / (2 × Rn)</AppText>
      <AppText style={formula}>(2) L = π × (D² − d²) × N / (4 × Cd)</AppText>
      <AppText style={formula}>(3) Lu = π × (D² − d²) × (N − Nu) / (4 × Cd)</AppText>
      <MiniHtml
        html={l10n.cable_length_formula_description}
        style={{ ...calcText(14, 400, ink), lineHeight: 21 }}
        boldStyle={{ ...calcText(14, 600, ink), lineHeight: 21 }}
      />
    </View>
  );
}

/**
 * Holds no entry state of its own: texts and tick come from the bloc, and the handlers below send
 * changes back to it. Landscape alters the widths and the wrapping, not the fields or their order.
 */
function CableLengthFormWidget({ landscape }: { landscape: boolean }) {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  const bloc = useCableBloc();
  const log = useAnalyticsLog();
  const texts = useEntryTexts(bloc, cableLengthFields);
  // The tick lives in the bloc's form instead of component state, which lets the page's clear
  // handler read it and put it back.
  const unrolled = useBlocSelector(bloc, (state) => state.form.unrolledRings);
  // One ref per field, under the field's own name, so that inputs[field] finds the box to focus.
  // The hooks run unconditionally in a fixed order, as React requires; a new field needs its ref
  // here too.
  const inputs = {
    innerRing: useRef<TextInput>(null),
    outerRing: useRef<TextInput>(null),
    rings: useRef<TextInput>(null),
    cable: useRef<TextInput>(null),
    layer: useRef<TextInput>(null),
    unrollRings: useRef<TextInput>(null),
  };
  // These checks match the tick as rendered and serve the error texts. submit builds its own set,
  // because a tick that is just changing is not yet in this render.
  const checks = cableLengthChecks(l10n, unrolled);
  useComputeOnOpen(bloc, computeEvent);

  // Takes the new texts and tick as arguments since texts and unrolled still hold the values of
  // the last render. The call to submitChecked is made whether or not the checks pass; the verdict
  // travels along as checksPass.
  const submit = (next: Record<CableLengthField, string>, ticked: boolean) => {
    const form = cableLengthFormOf(next, ticked);
    // Both halves are needed: the field checks judge the typed texts one at a time, while isValid
    // judges the form built from them.
    const checksPass = allFieldsPass(cableLengthChecks(l10n, ticked), l10n, next) && form.isValid();
    submitChecked(bloc, form, next, checksPass, computeEvent, log);
  };

  const change = (field: CableLengthField, text: string) =>
    submit(enterCableText(texts, field, text), unrolled);

  // Ticking and unticking are not mirror images: ticking withholds the length until a count is
  // entered, unticking submits at once and brings the full length back.
  const tick = (value: boolean) => {
    if (value) {
      // The result waits for the unrolled rings.
      bloc.add(CalculatorEvent.updateForm({ form: cableLengthFormOf(texts, true), texts }));
      // Comes after the form update so that the length worked out without a deduction does not
      // stay in the bar beside a ticked box.
      bloc.add(CalculatorEvent.clearResult());
      // The field is disabled until the ticked state has been rendered, so the focus is put off to
      // a later turn of the event loop. The optional call covers a page closed in the meantime.
      setTimeout(() => inputs.unrollRings.current?.focus(), 0);
    } else {
      Keyboard.dismiss();
      // The count is emptied along with the tick; otherwise ticking the box again would bring the
      // old deduction back.
      submit({ ...texts, unrollRings: '' }, false);
    }
  };

  // An empty field shows no error.
  const error = (field: CableLengthField) => checkedFieldError(checks, l10n, texts, field);
  // Follows the shown error, so an empty field counts as valid here and its label keeps the normal
  // look, although the form may still be incomplete.
  const valid = (field: CableLengthField) => error(field) === undefined;
  // Builds the box for one field. The extra props are spread first, so the wiring set below them
  // (ref, value, error, handlers) cannot be overridden by a caller.
  const input = (field: CableLengthField, label: string, extra: Partial<DecimalInputProps> = {}) => {
    // Depends on the tick because the unrolled-rings field is disabled while the box is empty.
    // Without a next field the keyboard's submit key blurs the current one instead of moving on.
    const next = nextCableField(field, unrolled);
    return (
      <DecimalInput
        {...extra}
        label={label}
        ref={inputs[field]}
        testID={`cable-length-${field}`}
        value={texts[field]}
        error={error(field)}
        hasNext={next !== undefined}
        onSubmitEditing={() => (next ? inputs[next].current?.focus() : inputs[field].current?.blur())}
        onChangeText={(text) => change(field, text)}
      />
    );
  };
  // Two half blocks take 98 per cent of the row, and the gap of 10 must fit in the rest. With 600
  // of content width that is 294 + 294 + 10 = 598; below 500 the second block would wrap.
  const width = landscape ? styles.halfBlock : styles.fullBlock;
  // The unrolled-rings field is made transparent and disabled instead of being removed. Its space
  // stays reserved, so nothing jumps on a tick, and its ref already exists when tick wants to
  // focus it.
  return (
    <View style={[styles.form, landscape ? styles.formLandscape : null]}>
      <View style={[styles.line, width]}>
        <VerticalInputLabel
          style={styles.cell}
          label={l10n.inner_ring_diameter}
          unit={l10n.centimeter_unit}
          unitLength={2}
          isValid={valid('innerRing')}
          input={input('innerRing', l10n.inner_ring_diameter)}
        />
        <VerticalInputLabel
          style={styles.cell}
          label={l10n.outer_ring_diameter}
          unit={l10n.centimeter_unit}
          unitLength={2}
          isValid={valid('outerRing')}
          input={input('outerRing', l10n.outer_ring_diameter)}
        />
      </View>
      <View style={[styles.line, width]}>
        <VerticalInputLabel
          style={styles.cell}
          label={l10n.rings}
          isValid={valid('rings')}
          input={input('rings', l10n.rings)}
        />
        <View style={styles.link}>
          <MaterialIcons name="link" size={24} color={themeColors.blackAndWhite} />
        </View>
        <VerticalInputLabel
          style={styles.cell}
          label={l10n.cable_diameter}
          isValid={valid('cable')}
          input={input('cable', l10n.cable_diameter)}
        />
        <InputUnit unit={l10n.centimeter_unit} unitLength={2} isValid={valid('cable')} topPadding={34} />
      </View>
      <View style={width}>
        <VerticalInputLabel
          label={l10n.layers}
          unit=""
          unitLength={2}
          isValid={valid('layer')}
          input={input('layer', l10n.layers)}
        />
      </View>
      <View style={[styles.checkRow, width]}>
        <CustomCheckboxListTile
          testID="cable-length-unrolled-rings-box"
          value={unrolled}
          onChanged={tick}
          activeColor={themeColors.primaryIcon}
          title={
            <AppText style={calcText(14, 600, themeColors.blackAndWhite)}>{l10n.add_unrolled_rings}</AppText>
          }
        />
      </View>
      <View style={[width, unrolled ? null : styles.hidden]}>
        <VerticalInputLabel
          unit=""
          unitLength={2}
          isValid={valid('unrollRings')}
          input={input('unrollRings', l10n.add_unrolled_rings, { enabled: unrolled })}
        />
      </View>
    </View>
  );
}

export function CableLengthPage() {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  const bloc = useCableBloc();
  const log = useAnalyticsLog();
  const barColor = themeColors.cableLengthTheme.barColor;
  return (
    <CalculatorPage
      calculator="cableLength"
      title={l10n.cable_length}
      titleAlign="end"
      barColor={barColor}
      bottom={<CableLengthAppBarBottom color={white} />}
      bottomHeight={70}
      help={{ sheet: <CableLengthFormulas /> }}
      valueKey="cable-length-content"
      keyPrefix="cable-length"
    >
      {(orientation) => (
        <CableLengthContent
          landscape={orientation === 'landscape'}
          onClear={() => {
            Keyboard.dismiss();
            // Must be read before the reset, which replaces the form that holds the tick.
            const ticked = bloc.state.form.unrolledRings;
            bloc.add(CalculatorEvent.reset());
            // Clearing empties the figures; the box stays as the user set it.
            if (ticked)
              bloc.add(CalculatorEvent.updateForm({ form: new CableLengthForm({ unrolledRings: true }) }));
            log('cst_reset', 'cableLength');
          }}
        />
      )}
    </CalculatorPage>
  );
}

/**
 * The share hook is called here, beneath CalculatorPage. Moved up into CableLengthPage, it would
 * see just the contexts above that page and none that CalculatorPage provides.
 */
function CableLengthContent({ landscape, onClear }: { landscape: boolean; onClear: () => void }) {
  const share = useCalculatorShare();
  return (
    <View>
      <View style={styles.picture}>
        <CableDrumPicture />
        <View style={styles.buttons}>
          <ClearAndShareButtons direction="vertical" onClear={onClear} onShare={() => share()} />
        </View>
      </View>
      <CableLengthFormWidget landscape={landscape} />
    </View>
  );
}

/**
 * The bar part's height of 70 repeats the bottomHeight given to CalculatorPage, so change both
 * together. The buttons are positioned absolutely and therefore do not push the drum off centre.
 */
const styles = StyleSheet.create({
  resultLine: { lineHeight: 56 },
  bottom: {
    height: 70,
    paddingHorizontal: calculatorSidePadding,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  formulaLine: { paddingVertical: 6 },
  picture: { alignItems: 'center', paddingVertical: 16 },
  buttons: { position: 'absolute', top: 8, right: calculatorSidePadding },
  form: { paddingHorizontal: calculatorSidePadding, paddingBottom: 24 },
  formLandscape: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  fullBlock: { width: '100%' },
  halfBlock: { width: '49%' },
  line: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 10, marginBottom: 12 },
  cell: { flex: 1 },
  link: { paddingTop: 34 },
  // The box keeps a touch margin of its own; the row starts that much earlier to line it up.
  checkRow: { marginLeft: -15 },
  hidden: { opacity: 0 },
});
