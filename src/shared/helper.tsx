import {
  Children,
  isValidElement,
  type JSXElementConstructor,
  type ReactElement,
  type ReactNode,
} from 'react';
import { AppState, Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { argb, black, white } from '@/flavors/theme/color';
import type { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { textStyle } from '@/flavors/theme/text_style';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { CircularProgressIndicator } from '@/shared/widgets/circular_progress_indicator';
import { CloseIconButton } from '@/shared/widgets/close_icon_button';
import { AppBar } from '@/shared/widgets/screen/app_bar';
import { type Flushbar, popFlushBar, presentFlushbar } from '@/shared/widgets/flushbar/flushbar_route';

const amber = argb(0xfff7b500);
const warningStyle = textStyle({ color: white, fontSize: 12, fontWeight: 600, fontFamily: 'OpenSans' });

/** The amber warning bar (the catalog download's failure); replaces a bar already shown. */
export function flushBar(overlay: OverlayController, message: string): Flushbar {
  popFlushBar(overlay);
  return presentFlushbar(overlay, {
    backgroundColor: amber,
    radius: 8,
    margin: { left: 10, top: 70, right: 10, bottom: 4 },
    padding: { left: 5, top: 17, right: 5, bottom: 20 },
    testID: 'warning-flushbar',
    content: (bar) => (
      <View style={styles.warningRow}>
        <AppText testID="message_download_catalog_failed" style={[warningStyle, styles.warningMessage]}>
          {message}
        </AppText>
        <CloseIconButton testID="warning-flushbar-close" color={white} onPress={() => bar.dismiss()} />
      </View>
    ),
  });
}

/** Whether the app is in the foreground (or only briefly inactive), where a bar can be seen. */
export function flushbarCompatibleWithLifecycleState(
  state: string | null | undefined = AppState.currentState,
): boolean {
  return state === 'active' || state === 'inactive';
}

/** The small black spinner of the cart's price fields. */
export function showCircularIndicator(): ReactNode {
  return (
    <View style={styles.indicator}>
      <CircularProgressIndicator size={18} strokeWidth={2} color={black} />
    </View>
  );
}

/** The settings sections' line between rows, indented 15 from the left. */
export function divider(): ReactNode {
  return <SettingsDivider />;
}

function SettingsDivider() {
  const { themeColors } = useThemeUtils();
  return <View style={[styles.divider, { backgroundColor: themeColors.divider }]} />;
}

/** The cart screens' own app bar, shown only with the prebuilt catalog. */
export function cartAppBar(title: string, config: Pick<AbstractConfig, 'have'>): ReactNode | undefined {
  return config.have(FeatureFlag.catalogFromAssets) ? <AppBar title={title} /> : undefined;
}

/** Takes the focus from the focused text field, if any (the keyboard closes). */
export function clearFocus(): void {
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused) TextInput.State.blurTextInput(focused);
  else Keyboard.dismiss();
}

/** A collapsed selection after the last character of `text`. */
export function moveCursorToEnd(text: string): { start: number; end: number } {
  return { start: text.length, end: text.length };
}

/** What `showFraudCheck` opens: one of the fraud-check dialogs of the checkout. */
export interface FraudCheckDialogs {
  showFraudCheckAlert(): void;
  showFraudCheckReviewAlert(): void;
}

/** The back end's review dialog with `backEndFraudCheck`, else the one that sends the user to staff. */
export function showFraudCheck(config: Pick<AbstractConfig, 'have'>, dialogs: FraudCheckDialogs): void {
  if (config.have(FeatureFlag.backEndFraudCheck)) dialogs.showFraudCheckReviewAlert();
  else dialogs.showFraudCheckAlert();
}

/**
 * The outermost elements of `type` in a tree of React elements, depth first: one nested in another
 * of the type is not listed.
 */
export function getElementsByType<P>(
  tree: ReactNode,
  type: JSXElementConstructor<P> | string,
): ReactElement<P>[] {
  const found: ReactElement<P>[] = [];
  const visit = (node: ReactNode) =>
    Children.forEach(node, (child) => {
      if (!isValidElement<{ children?: ReactNode }>(child)) return;
      if (child.type === type) found.push(child as unknown as ReactElement<P>);
      else visit(child.props.children);
    });
  visit(tree);
  return found;
}

const styles = StyleSheet.create({
  warningRow: { flexDirection: 'row', alignItems: 'center' },
  warningMessage: { flex: 1, textAlign: 'center' },
  indicator: { width: 18, height: 18, marginLeft: 5, marginBottom: 5 },
  divider: { height: 1, marginLeft: 15 },
});
