import { useState } from 'react';
import { View } from 'react-native';

import { CalculatorPage, type CalculatorHelp } from './calculator_page';
import { useCalculatorShare } from './calculator_share';
import { CalculatorTabBar } from './calculator_tab_bar';
import { useCalculatorsCache } from './calculators_cache_context';
import { HintRow } from './hint_row';
import type { FormType } from '@/bloc/calculators/initial_forms';
import { CalculatorEvent } from '@/bloc/calculators/calculator_event';
import type { CalculatorTheme, TabbedCalculatorTheme } from '@/flavors/theme/calculator_theme';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import type { Calculator } from '@/model/calculators/calculator';
import type { CalculatorForm } from '@/model/calculators/calculator_form';
import type { SoughtCalculatorSpec } from './sought_calculator';
import { SoughtCalculatorForm, type SoughtRow } from './sought_calculator_form';
import type { ThemeColors } from '@/flavors/theme/theme_colors';

/** One variant of a calculator: its form logic, rows and formula. */
export interface SoughtVariant<F extends string, Form extends CalculatorForm<unknown>> {
  readonly spec: SoughtCalculatorSpec<F, Form>;
  readonly rows: readonly SoughtRow<F>[];
  readonly help: CalculatorHelp;
}

export interface SoughtCalculatorPageProps<F extends string, Form extends CalculatorForm<unknown>> {
  readonly calculator: Calculator;
  readonly formType: FormType<Form>;
  readonly title: string;
  readonly titleAlign?: 'start' | 'center' | 'end';
  readonly keyPrefix: string;
  readonly themeOf: (colors: ThemeColors) => CalculatorTheme;
  readonly hint: string;
  readonly unitLength: number;
  /** The variants in tab order; one for a calculator without tabs. */
  readonly variants: readonly SoughtVariant<F, Form>[];
  readonly tabLabels?: readonly string[];
  /** The share starts at the capture step at once (the capacitor calculators). */
  readonly shareDirect?: boolean;
  /** The height of the part below the title bar when there are no tabs. */
  readonly bottomHeight?: number;
}

/** The page of a calculator that computes one of its inputs, with one or two tabs. */
export function SoughtCalculatorPage<F extends string, Form extends CalculatorForm<unknown>>(
  props: SoughtCalculatorPageProps<F, Form>,
) {
  const { themeColors } = useThemeUtils();
  const [tab, setTab] = useState(0);
  const theme = props.themeOf(themeColors);
  const variant = props.variants[tab];
  const tabs = props.tabLabels ? (
    <CalculatorTabBar
      tabs={props.tabLabels}
      index={tab}
      onSelect={setTab}
      theme={theme as TabbedCalculatorTheme}
      testID={`${props.keyPrefix}-appbar-bottom`}
    />
  ) : undefined;
  return (
    <CalculatorPage
      calculator={props.calculator}
      title={props.title}
      titleAlign={props.titleAlign}
      barColor={theme.barColor}
      bottom={tabs}
      bottomHeight={tabs ? 50 : (props.bottomHeight ?? 0)}
      help={variant.help}
      valueKey={`${props.keyPrefix}-content`}
      keyPrefix={props.keyPrefix}
    >
      {(orientation) => (
        // A tab's screen is built anew when the tab changes and restores itself from its bloc.
        <SoughtTab key={tab} {...props} tab={tab} variant={variant} orientation={orientation} />
      )}
    </CalculatorPage>
  );
}

function SoughtTab<F extends string, Form extends CalculatorForm<unknown>>({
  calculator,
  formType,
  keyPrefix,
  hint,
  unitLength,
  shareDirect,
  tab,
  variant,
  orientation,
}: SoughtCalculatorPageProps<F, Form> & {
  tab: number;
  variant: SoughtVariant<F, Form>;
  orientation: 'portrait' | 'landscape';
}) {
  const bloc = useCalculatorsCache().getCalculatorBloc(calculator, formType, tab);
  const share = useCalculatorShare();
  return (
    <View testID={`${keyPrefix}-tab`}>
      <HintRow
        hint={hint}
        testID={`${keyPrefix}-clear-and-share`}
        onClear={() => bloc.add(CalculatorEvent.reset())}
        onShare={() => share({ direct: shareDirect })}
      />
      <SoughtCalculatorForm
        spec={variant.spec}
        bloc={bloc}
        rows={variant.rows}
        unitLength={unitLength}
        orientation={orientation}
        testIDPrefix={keyPrefix}
      />
    </View>
  );
}
