import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useContext } from 'react';

import { AppText } from '@/flavors/theme/app_text';
import { argb, type Color, white } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CustomFlatButton } from '@/shared/widgets/buttons';
import { DialogFrame } from './dialog_frame';
import type {
  Dismissed,
  OverlayController,
  OverlayRoute,
  OverlayRouteControls,
} from '@/core/base/overlay/overlay_controller';

/** The tint behind a dialog. */
export const dialogBarrierColor = argb(0x8a000000);

/** Which of the user's gestures close a dialog without an answer. */
export type DialogDismissal = 'tapOutsideOrBack' | 'backOnly' | 'never';

export interface DialogOptions<T> {
  /** The route's name in the navigation history. */
  readonly name: string;
  readonly params?: unknown;
  readonly dismissal: DialogDismissal;
  /** Draws the dialog; `controls.close(answer)` ends it with an answer. */
  readonly render: (controls: OverlayRouteControls<T>) => ReactNode;
}

/**
 * Shows a dialog above everything, behind a dimming barrier. Await `.result` for its answer:
 * what the dialog closed with, or `dismissed` after a tap outside, back, or removal by the app.
 */
export function showDialog<T = void>(overlay: OverlayController, options: DialogOptions<T>): OverlayRoute<T> {
  return overlay.push<T>({
    name: options.name,
    params: options.params,
    kind: 'dialog',
    barrierColor: dialogBarrierColor,
    barrierDismissible: options.dismissal === 'tapOutsideOrBack',
    backDismissible: options.dismissal !== 'never',
    render: options.render,
  });
}

/** The name and arguments a dialog's route is recorded with; "dialog" when absent. */
export interface RouteSettings {
  readonly name: string;
  readonly params?: unknown;
}

type Content<T> = ReactNode | ((controls: OverlayRouteControls<T>) => ReactNode);

const contentOf = <T,>(content: Content<T>, controls: OverlayRouteControls<T>) =>
  typeof content === 'function' ? content(controls) : content;

export interface DialogTemplateOptions {
  /** Whether a tap outside and back close it; true when absent. */
  barrierDismiss?: boolean;
  bgColor?: Color;
  routeSettings?: RouteSettings;
}

/**
 * Shows `content` as a dialog with corner radius 8, 25 from the left and right edges. The answer
 * is what the content closes it with, or `dismissed`.
 */
export function showDialogWithTemplate<T = void>(
  overlay: OverlayController,
  content: Content<T>,
  { barrierDismiss = true, bgColor = white, routeSettings }: DialogTemplateOptions = {},
): Promise<T | Dismissed> {
  return showDialog<T>(overlay, {
    name: routeSettings?.name ?? 'dialog',
    params: routeSettings?.params,
    dismissal: barrierDismiss ? 'tapOutsideOrBack' : 'never',
    render: (controls) => (
      <DialogFrame
        backgroundColor={bgColor}
        radius={8}
        horizontalInset={25}
        verticalInset={0}
        testID="dialog-template"
      >
        {contentOf(content, controls)}
      </DialogFrame>
    ),
  }).result;
}

/**
 * An error with one "Ok" button (the same in every language); a tap outside does not close it.
 * `callback` runs after the button closed it. Completes when it is closed.
 */
export async function showErrorDialog(
  overlay: OverlayController,
  title: string,
  message: string,
  { callback }: { callback?: () => void } = {},
): Promise<void> {
  const answer = await showDialog<'ok'>(overlay, {
    name: 'error-dialog',
    dismissal: 'backOnly',
    render: (controls) => <ErrorDialog title={title} message={message} onOk={() => controls.close('ok')} />,
  }).result;
  if (answer === 'ok') callback?.();
}

function ErrorDialog({ title, message, onOk }: { title: string; message: string; onOk: () => void }) {
  const { colorScheme, textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  return (
    <DialogFrame backgroundColor={colorScheme.onSecondary} radius={4} padding={24} testID="error-dialog">
      <AppText style={[textTheme.bodyLarge, styles.alertTitle]}>{title}</AppText>
      <AppText style={textTheme.displayMedium}>{message}</AppText>
      <View style={styles.actions}>
        <Pressable
          testID="error-dialog-ok"
          accessibilityRole="button"
          onPress={onOk}
          style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
        >
          <AppText style={[textTheme.labelLarge, { color: themeColors.textButtonColor }]}>Ok</AppText>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * A message with one "ok" button; the title line is left out when empty. `callback` runs after
 * the button closed it; a tap outside closes it without. Completes when it is closed.
 */
export async function showCustomDialog(
  overlay: OverlayController,
  title: string,
  message: string | undefined,
  callback?: () => void,
): Promise<void> {
  const answer = await showDialog<'ok'>(overlay, {
    name: 'custom-dialog',
    dismissal: 'tapOutsideOrBack',
    render: (controls) => (
      <CustomDialog title={title} message={message ?? ''} onOk={() => controls.close('ok')} />
    ),
  }).result;
  if (answer === 'ok') callback?.();
}

function CustomDialog({ title, message, onOk }: { title: string; message: string; onOk: () => void }) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  return (
    <DialogFrame backgroundColor={colorScheme.onSecondary} radius={4} padding={16} testID="custom-dialog">
      {title !== '' && (
        <AppText testID="custom-dialog-title" style={[textTheme.titleLarge, styles.centred]}>
          {title}
        </AppText>
      )}
      <View style={styles.gap16} />
      <AppText style={[textTheme.titleSmall, styles.centred]}>{message}</AppText>
      <View style={styles.gap16} />
      <CustomFlatButton
        testID="custom-dialog-ok"
        text={l10n.ok}
        backgroundColor={themeColors.scannerColor}
        onPressed={onOk}
      />
    </DialogFrame>
  );
}

/**
 * A dialog at the top of the screen, below the app bar (the cart's note editor), that a tap
 * outside closes. The editor closes it with its answer.
 */
export function showTopDialog<T = void>(
  overlay: OverlayController,
  editor: Content<T>,
  color: Color = white,
): Promise<T | Dismissed> {
  return showDialog<T>(overlay, {
    name: 'top-dialog',
    dismissal: 'tapOutsideOrBack',
    render: (controls) => <TopDialog color={color}>{contentOf(editor, controls)}</TopDialog>,
  }).result;
}

function TopDialog({ color, children }: { color: Color; children: ReactNode }) {
  const safeTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <DialogFrame
      backgroundColor={color}
      radius={8}
      horizontalInset={25}
      verticalInset={0}
      align="top"
      topSpace={safeTop + 56 + 20}
      testID="top-dialog"
    >
      {children}
    </DialogFrame>
  );
}

/** 0.8 of the screen's width, at most 245: the width of the branch pop-ups. */
export function dialogWidthFor(screenWidth: number): number {
  return Math.min(0.8 * screenWidth, 245);
}

/** `dialogWidthFor` the current window. */
export function useDialogWidth(): number {
  return dialogWidthFor(useWindowDimensions().width);
}

const styles = StyleSheet.create({
  alertTitle: { marginBottom: 16 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 16,
    marginRight: -8,
    marginBottom: -8,
  },
  textButton: {
    paddingHorizontal: 8,
    minHeight: 36,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  centred: { textAlign: 'center' },
  gap16: { height: 16 },
});
