import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppBarCopyContext } from './app_bar_copy';
import { useCalculatorNavigator } from './calculator_navigator';
import { CalculatorCapturingProvider, CalculatorShareProvider, type StartShare } from './calculator_share';
import { calcText } from './calculator_text';
import { FormulaTooltip, showFormulaSheet } from './formula';
import { useOverlay } from '@/core/base/overlay/overlay_host';
import { useAnalyticsLog } from './use_analytics_log';
import { BlocProvider, useBloc, useBlocState } from '@/bloc/base';
import {
  CalculatorInitializeScreenshot,
  CalculatorResetScreenshot,
  CalculatorScreenshotBloc,
  CalculatorScreenshotInitialized,
  CalculatorScreenshotNotInitialized,
  CalculatorScreenshotReady,
  CalculatorTakeScreenshot,
} from '@/bloc/calculator_screenshot/calculator_screenshot_bloc';
import { AppText } from '@/flavors/theme/app_text';
import { white, type Color } from '@/flavors/theme/color';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { Calculator } from '@/model/calculators/calculator';
import { shareScreenshot } from '@/shared/widgets/screenshot_share';

export const titleBarHeight = 56;

/** What the help button of a calculator opens: its formula in a bubble, or a sheet of formulas. */
export type CalculatorHelp = { readonly formula: string } | { readonly sheet: ReactNode };

export interface CalculatorPageProps {
  readonly calculator: Calculator;
  readonly title: string;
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

/** The frame of every calculator: its coloured app bar, the scrolling content and the share flow. */
export function CalculatorPage(props: CalculatorPageProps) {
  return (
    <BlocProvider bloc={CalculatorScreenshotBloc}>
      <CalculatorPageFrame {...props} />
    </BlocProvider>
  );
}

function CalculatorPageFrame(props: CalculatorPageProps) {
  const { calculator, bottom, bottomHeight = 0, valueKey, background, contentBackground, children } = props;
  const { themeColors } = useThemeUtils();
  const orientation = useOrientation();
  const portrait = orientation === 'portrait';
  const screenshots = useBloc(CalculatorScreenshotBloc);
  const screenshotState = useBlocState(screenshots);
  const logEvent = useAnalyticsLog();
  const captureArea = useRef<View>(null);
  const sharing = useRef(false);
  const copyHeight = portrait ? titleBarHeight + bottomHeight : titleBarHeight;

  const startShare = useCallback<StartShare>(
    (options) => {
      // One share at a time: a press while the share sheet is open does nothing.
      if (sharing.current) return;
      screenshots.add(
        options?.direct ? new CalculatorTakeScreenshot() : new CalculatorInitializeScreenshot(),
      );
    },
    [screenshots],
  );

  useEffect(() => {
    if (screenshotState instanceof CalculatorScreenshotInitialized)
      screenshots.add(new CalculatorTakeScreenshot());
    if (!(screenshotState instanceof CalculatorScreenshotReady) || sharing.current) return;
    sharing.current = true;
    shareScreenshot(captureArea)
      .then(() => {
        screenshots.add(new CalculatorResetScreenshot());
        logEvent('cst_share_screenshot', calculator);
      })
      // A failed share leaves the copy opaque under the app bar, out of sight; the next press starts over.
      .catch(() => {})
      .finally(() => {
        sharing.current = false;
      });
  }, [screenshotState, screenshots, calculator, logEvent]);

  const copyVisible = !(screenshotState instanceof CalculatorScreenshotNotInitialized);
  return (
    <CalculatorShareProvider value={startShare}>
      <CalculatorCapturingProvider value={copyVisible}>
        <Pressable
          accessible={false}
          // The page is no stop of the keyboard's tab order.
          tabIndex={-1}
          style={[styles.page, { backgroundColor: background ?? themeColors.calculatorBackgroundColor }]}
          onPress={(event) => {
            // A browser hands the tap on a field on to the page too; that tap keeps the field's focus.
            if (!isBrowserTextField(event.target)) Keyboard.dismiss();
          }}
        >
          <View style={styles.content}>
            {/* The copy of the app bar at the top of the content lies under the real one, out of sight. */}
            <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
              <View
                ref={captureArea}
                collapsable={false}
                testID={valueKey}
                style={{ backgroundColor: contentBackground ?? themeColors.calculatorBackgroundColor }}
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
                    <CalculatorAppBar {...props} portrait={portrait} copy />
                  </AppBarCopyContext.Provider>
                </View>
                {!portrait && bottom ? (
                  <View style={{ backgroundColor: props.barColor }}>{bottom}</View>
                ) : null}
                {children(orientation)}
              </View>
            </ScrollView>
          </View>
          <CalculatorAppBar {...props} portrait={portrait} />
        </Pressable>
      </CalculatorCapturingProvider>
    </CalculatorShareProvider>
  );
}

function CalculatorAppBar({
  title,
  barColor,
  bottom,
  help,
  keyPrefix,
  portrait,
  copy = false,
}: CalculatorPageProps & { portrait: boolean; copy?: boolean }) {
  const l10n = useL10n();
  const back = useCalculatorBack();
  const [tooltipOpen, setTooltipOpen] = useState(false);
  const overlay = useOverlay();
  const { themeColors, isDarkMode } = useThemeUtils();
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
  const testID = copy ? undefined : `${keyPrefix}-appbar-${portrait}`;
  return (
    <View
      testID={testID}
      style={[styles.appBar, { backgroundColor: barColor }, portrait && !copy ? styles.raised : null]}
      pointerEvents={copy ? 'none' : 'auto'}
    >
      <View style={styles.titleRow}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Calculator app bar back iconButton"
            testID={copy ? undefined : 'calculator-back'}
            tabIndex={copy ? -1 : undefined}
            onPress={back}
            style={styles.back}
          >
            <FontAwesome5 name="chevron-left" size={16} color={white} />
          </Pressable>
        ) : (
          <View style={styles.noBack} />
        )}
        {/* Every calculator's title starts after the back button, as on the other pages. */}
        <View style={styles.title}>
          <AppText
            accessibilityLabel="Calculator app bar text title"
            numberOfLines={1}
            style={[calcText(20, 600, white), { lineHeight: 28 }]}
          >
            {title}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Calculator app bar rounded icon button"
          testID={copy ? undefined : 'calculator-help'}
          tabIndex={copy ? -1 : undefined}
          disabled={tooltipOpen}
          onPress={onHelp}
          style={styles.help}
        >
          <MaterialIcons name="help-outline" size={24} color={white} />
        </Pressable>
      </View>
      {portrait ? bottom : null}
      {tooltipOpen && 'formula' in help ? (
        <FormulaTooltip
          heading={l10n.formula}
          formula={help.formula}
          top={titleBarHeight}
          onClose={() => setTooltipOpen(false)}
        />
      ) : null}
    </View>
  );
}

/** Whether a tap's target is a browser's input element (on a device the target is a view's number). */
function isBrowserTextField(target: unknown): boolean {
  const tagName = (target as { tagName?: unknown } | null)?.tagName;
  return tagName === 'INPUT' || tagName === 'TEXTAREA';
}

function useCalculatorBack(): (() => void) | undefined {
  return useCalculatorNavigator().back;
}

const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto' } as object,
  content: { flex: 1 },
  scroll: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, overflow: 'visible' },
  raised: {
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  titleRow: { height: titleBarHeight, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  noBack: { width: 16 },
  title: { flex: 1, alignItems: 'flex-start' },
  help: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
