import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppBarCopyContext, useInAppBarCopy } from './app_bar_copy';
import { useCalculatorNavigator } from './calculator_navigator';
import { CalculatorCapturingProvider, CalculatorShareProvider, type StartShare } from './calculator_share';
import { FormulaTooltip, showFormulaSheet } from './formula';
import { useAnalyticsLog } from './use_analytics_log';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '@/bloc/base';
import {
  CalculatorScreenshotBloc,
  CalculatorScreenshotEvent,
} from '@/bloc/calculator_screenshot/calculator_screenshot_bloc';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { white, type Color } from '@/flavors/theme/color';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { Calculator } from '@/model/calculators/calculator';
import { AppBar, appBarHeight, type AppBarProps } from '@/shared/widgets/screen/app_bar';
import { Screen } from '@/shared/widgets/screen/screen';
import { KeyboardDismissArea } from '@/shared/widgets/keyboard_dismiss_area';
import { shareScreenshot } from '@/shared/widgets/screenshot_share';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/** What the help button of a calculator opens: its formula in a bubble, or a sheet of formulas. */
export type CalculatorHelp = { readonly formula: string } | { readonly sheet: ReactNode };

export interface CalculatorPageProps {
  readonly calculator: Calculator;
  readonly title: string;
  /** Where the title stands in the bar's row: after the back button unless given. */
  readonly titleAlign?: 'start' | 'center' | 'end';
  readonly barColor: Color;
  /** The part under the title bar; in landscape it scrolls at the top of the content instead. */
  readonly bottom?: ReactNode;
  readonly bottomHeight?: number;
  readonly help: CalculatorHelp;
  /** The key of the content column, such as "active-power-content". */
  readonly valueKey: string;
  /** The app bar's key prefix, such as "active-power". */
  readonly keyPrefix: string;
  readonly background?: Color;
  /** Behind the content column; the calculator background unless given. */
  readonly contentBackground?: Color;
  readonly children: (orientation: Orientation) => ReactNode;
}

export type Orientation = 'portrait' | 'landscape';

export function useOrientation(): Orientation {
  const { width, height } = useWindowDimensions();
  return height > width ? 'portrait' : 'landscape';
}

/** The frame of every calculator: the screen with its coloured app bar, the scrolling content and the share flow. */
export function CalculatorPage(props: CalculatorPageProps) {
  return (
    <BlocProvider bloc={CalculatorScreenshotBloc}>
      <CalculatorPageFrame {...props} />
    </BlocProvider>
  );
}

function CalculatorPageFrame(props: CalculatorPageProps) {
  const { bottom, bottomHeight = 0, valueKey, barColor, background, contentBackground, children } = props;
  const { themeColors } = useThemeUtils();
  const orientation = useOrientation();
  const portrait = orientation === 'portrait';
  const { captureArea, startShare, copyVisible } = useCalculatorShareFlow(props.calculator);
  const barOf = useCalculatorAppBar(props, portrait);
  // The copy of the app bar heads the picture; on screen it lies above the scrolled content, out of sight.
  const copyHeight = portrait ? appBarHeight + bottomHeight : appBarHeight;
  return (
    <Screen
      appBar={barOf(false)}
      background={background ?? themeColors.calculatorBackgroundColor}
      testID={`${props.keyPrefix}-screen`}
    >
      <CalculatorShareProvider value={startShare}>
        <CalculatorCapturingProvider value={copyVisible}>
          <KeyboardDismissArea style={styles.page}>
            <ScrollView scrollsToTop={false} style={styles.scroll} keyboardShouldPersistTaps="handled">
              <View
                ref={captureArea}
                collapsable={false}
                testID={valueKey}
                style={{
                  marginTop: -copyHeight,
                  backgroundColor: contentBackground ?? themeColors.calculatorBackgroundColor,
                }}
              >
                <View
                  testID="calculator-appbar-copy"
                  style={{ height: copyHeight, opacity: copyVisible ? 1 : 0 }}
                  // Only a picture of the page shows it: assistive technology skips it (aria-hidden
                  // is what reaches a browser too) and its buttons take no focus.
                  aria-hidden
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                >
                  <AppBarCopyContext.Provider value>
                    <AppBar {...barOf(true)} />
                  </AppBarCopyContext.Provider>
                </View>
                {!portrait && bottom ? <View style={{ backgroundColor: barColor }}>{bottom}</View> : null}
                {children(orientation)}
              </View>
            </ScrollView>
          </KeyboardDismissArea>
        </CalculatorCapturingProvider>
      </CalculatorShareProvider>
    </Screen>
  );
}

/** The calculator's bar, for the screen (`copy` false) and for the copy in the picture. */
function useCalculatorAppBar(
  { title, titleAlign = 'start', barColor, bottom, help, keyPrefix }: CalculatorPageProps,
  portrait: boolean,
): (copy: boolean) => AppBarProps {
  const { back } = useCalculatorNavigator();
  return (copy) => ({
    title,
    titleAlign,
    titleTestID: copy ? undefined : 'calculator-title',
    back: back ?? 'none',
    backTestID: 'calculator-back',
    actions: <CalculatorHelpButton help={help} barColor={barColor} />,
    bottom: portrait ? bottom : undefined,
    color: barColor,
    foreground: white,
    // Turned sideways the bar's bottom part scrolls with the content, which the bar runs on into.
    raised: portrait,
    flat: !portrait,
    testID: copy ? `${keyPrefix}-appbar-copy` : `${keyPrefix}-appbar-${portrait}`,
    inert: copy,
  });
}

/** The help button at the bar's end: the formula's bubble under it, or the formula sheet. */
function CalculatorHelpButton({ help, barColor }: { help: CalculatorHelp; barColor: Color }) {
  const l10n = useL10n();
  const overlay = useOverlay();
  const inCopy = useInAppBarCopy();
  const { themeColors, isDarkMode } = useThemeUtils();
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const onHelp = () => {
    if ('formula' in help) setTooltipOpen(true);
    else
      void showFormulaSheet(overlay, {
        barColor,
        isDarkMode,
        formulaColor: themeColors.calculatorFormulaColor,
        content: help.sheet,
      });
  };
  return (
    // Raised over the bar's bottom part, drawn after the title row, so that the bubble covers it.
    <View style={styles.helpAnchor}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.help}
        testID={inCopy ? undefined : 'calculator-help'}
        tabIndex={inCopy ? -1 : undefined}
        disabled={tooltipOpen}
        onPress={onHelp}
        style={styles.help}
      >
        <MaterialIcons name="help-outline" size={24} color={white} />
      </Pressable>
      {tooltipOpen && 'formula' in help ? (
        <FormulaTooltip
          heading={l10n.formula}
          formula={help.formula}
          // Just under the title row, whose middle the button sits in.
          top={(appBarHeight + helpSize) / 2}
          onClose={() => setTooltipOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The share of a calculator's picture: a press shows the bar's copy in the capture area (or goes
 * straight to the capture), the picture is taken once that is drawn, then shared and the copy
 * hidden again. One share at a time: a press while the share sheet is open does nothing.
 */
function useCalculatorShareFlow(calculator: Calculator) {
  const screenshots = useBloc(CalculatorScreenshotBloc);
  const copyVisible = useBlocSelector(screenshots, (state) => state.kind !== 'notInitialized');
  const logEvent = useAnalyticsLog();
  const captureArea = useRef<View>(null);
  const sharing = useRef(false);

  const startShare = useCallback<StartShare>(
    (options) => {
      if (sharing.current) return;
      screenshots.add(
        options?.direct ? CalculatorScreenshotEvent.take() : CalculatorScreenshotEvent.initialize(),
      );
    },
    [screenshots],
  );

  useBlocListener(screenshots, (state) => {
    // Each step waits for the frame that draws the state before it: the copy must be on the picture.
    if (state.kind === 'initialized') {
      void nextFrame().then(() => screenshots.add(CalculatorScreenshotEvent.take()));
    }
    if (state.kind !== 'ready' || sharing.current) return;
    sharing.current = true;
    nextFrame()
      .then(() => shareScreenshot(captureArea))
      .then(() => {
        screenshots.add(CalculatorScreenshotEvent.reset());
        logEvent('cst_share_screenshot', calculator);
      })
      // A failed share leaves the copy opaque above the content, out of sight; the next press starts over.
      .catch(() => {})
      .finally(() => {
        sharing.current = false;
      });
  });

  return { captureArea, startShare, copyVisible };
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

const helpSize = 48;

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  helpAnchor: { zIndex: 1 },
  help: { width: helpSize, height: helpSize, alignItems: 'center', justifyContent: 'center' },
});
