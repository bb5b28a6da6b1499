/*
 * Builds the branch pop-ups on one pattern: a content component only reports which button was
 * pressed by closing with an answer, and the exported function maps that answer to the caller's
 * callback. A shared helper opens the dialog and turns a dismissal into undefined, which matches
 * no answer, so dismissing runs no callback. Each exported promise settles after that mapping,
 * which lets callers await the user's decision. How a pop-up may be dismissed is chosen per pop-up
 * and passed through to the dialog.
 */
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogFrame } from '@/shared/widgets/dialogs/dialog_frame';
import { type DialogDismissal, showDialog } from '@/shared/widgets/dialogs/dialog_utils';
import { dismissed, type OverlayController } from '@/core/base/overlay/overlay_controller';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { BranchEntity } from '@/repository/database/entities/branch_entity';
import { getCloseButtonForPopup } from '@/shared/shared_widget';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';

/**
 * Shared by the welcome, success and checkout buttons; the reset and error pop-ups pass no width.
 */
const buttonWidth = 245;

/** A branch name of up to 20 characters as it is; a longer one cut to 18 and "..". */
export function ellipsizeBranchName(name: string | undefined): string {
  // A missing name becomes empty text, so callers need no check of their own.
  const text = name ?? '';
  // The result stays within 20 characters: a name of 21 keeps 18 and gains two dots, which makes
  // 20 again.
  return text.length > 20 ? `${text.slice(0, 18)}..` : text;
}

/** The pop-ups' card: the shared dialog template's shape on the theme's `onSecondary` colour. */
function PopupFrame({ children }: { children: ReactNode }) {
  const { colorScheme } = useAppTheme();
  return (
    <DialogFrame backgroundColor={colorScheme.onSecondary} radius={8} horizontalInset={25} verticalInset={0}>
      {children}
    </DialogFrame>
  );
}

/** Opens a pop-up and gives its answer, or `undefined` when it was dismissed. */
function popup<T>(
  overlay: OverlayController,
  name: string,
  dismissal: DialogDismissal,
  content: (close: (answer: T) => void) => ReactNode,
): Promise<T | undefined> {
  // The dismissed marker is compared by identity and swapped for undefined here, so callers deal
  // only with their own answers. T should therefore not include undefined, or an answer could not
  // be told from a dismissal.
  return showDialog<T>(overlay, {
    name,
    dismissal,
    render: ({ close }) => <PopupFrame>{content(close)}</PopupFrame>,
  }).result.then((answer) => (answer === dismissed ? undefined : answer));
}

/**
 * Carries the padding, the centring and the spacing between children, so contents add no margins
 * of their own.
 */
function PopupBody({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.body}>
      {children}
    </View>
  );
}

/**
 * The variant picks the theme's text style, while centring is applied last and holds for both.
 */
function Centred({ text, variant, testID }: { text: string; variant: 'title' | 'body'; testID?: string }) {
  const { textTheme } = useAppTheme();
  return (
    <AppText
      testID={testID}
      style={[variant === 'title' ? textTheme.titleMedium : textTheme.bodyLarge, styles.centred]}
    >
      {text}
    </AppText>
  );
}

/**
 * The colour follows from the icon's name: the check mark takes the scanner colour and the store
 * marker the general icon colour. A further name added to the union would get the latter.
 */
function Icon({ name, size }: { name: 'store-marker-outline' | 'check-circle-outline'; size: number }) {
  const { themeColors } = useThemeUtils();
  const color = name === 'check-circle-outline' ? themeColors.scannerColor : themeColors.icon;
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}

/** Welcome to a newly detected branch: start shopping, or scan the right branch's code. */
export function showBranchWelcomePopup(
  overlay: OverlayController,
  branch: BranchEntity,
  { onStart, onScanBranchCode }: { onStart: () => void; onScanBranchCode: () => void },
): Promise<void> {
  // A tap outside or back gives undefined, which meets neither comparison, so the promise resolves
  // without calling either callback.
  return popup<'start' | 'scan'>(overlay, 'branch-welcome-popup', 'tapOutsideOrBack', (close) => (
    <WelcomeContent branch={branch} onStart={() => close('start')} onScan={() => close('scan')} />
  )).then((answer) => {
    if (answer === 'start') onStart();
    else if (answer === 'scan') onScanBranchCode();
  });
}

/**
 * Shows the branch name uncut, without ellipsizeBranchName; a missing name leaves the line empty.
 * Both handlers only close the pop-up with an answer, and the real action follows in the function
 * that opened it.
 */
function WelcomeContent({
  branch,
  onStart,
  onScan,
}: {
  branch: BranchEntity;
  onStart: () => void;
  onScan: () => void;
}) {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  const { textTheme } = useAppTheme();
  return (
    <PopupBody testID="branch_welcome_popup">
      <Icon name="store-marker-outline" size={70} />
      <Centred variant="title" text={l10n.welcome_to.toUpperCase()} />
      <Centred variant="title" testID="branch_welcome_name" text={branch.name ?? ''} />
      <Centred variant="body" text={l10n.selfcheckout_experience} />
      <CustomFlatButton
        testID="start-shopping"
        width={buttonWidth}
        text={l10n.start_shopping}
        backgroundColor={themeColors.scannerColor}
        onPressed={onStart}
      />
      <View style={[styles.divider, { backgroundColor: themeColors.divider }]} />
      <Centred variant="body" text={l10n.not_right_branch} />
      <Pressable testID="scan_branch_code" accessibilityRole="link" onPress={onScan} hitSlop={8}>
        <AppText style={[textTheme.titleSmall, styles.link, { color: themeColors.whiteTextButtonColor }]}>
          {l10n.scan_branch_code}
        </AppText>
      </Pressable>
    </PopupBody>
  );
}

/** The overlay name of the branch-scanned success pop-up. */
export const branchScannedSuccessPopupName = 'branch-scan-success-popup';

/**
 * A branch is set: the way into the self-checkout, or the close button. While it is on screen the
 * scanners ignore their reads; neither a tap outside nor back closes it.
 */
export function showBranchScannedSuccessPopup(
  overlay: OverlayController,
  branch: BranchEntity,
  onStart: () => void,
): Promise<void> {
  // With 'never', one of the two buttons has to end it. The 'close' answer needs no branch below:
  // it resolves the promise, and nothing else happens.
  return popup<'start' | 'close'>(overlay, branchScannedSuccessPopupName, 'never', (close) => (
    <SuccessContent branch={branch} onStart={() => close('start')} onClose={() => close('close')} />
  )).then((answer) => {
    if (answer === 'start') onStart();
  });
}

/**
 * The close button sits outside PopupBody, so the body's padding, centring and gap do not apply to
 * it.
 */
function SuccessContent({
  branch,
  onStart,
  onClose,
}: {
  branch: BranchEntity;
  onStart: () => void;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  return (
    <View testID="branch_scan_success_popup">
      {getCloseButtonForPopup(onClose)}
      <PopupBody testID="branch_scan_success_body">
        <Icon name="check-circle-outline" size={50} />
        <Centred variant="title" text={l10n.success} />
        <Centred variant="body" text={l10n.welcome_to} />
        <Centred variant="title" testID="branch_success_name" text={branch.name ?? ''} />
        <CustomFlatButton
          testID="start-selfcheckout"
          width={buttonWidth}
          text={l10n.start_selfcheckout}
          backgroundColor={themeColors.scannerColor}
          onPressed={onStart}
        />
      </PopupBody>
    </View>
  );
}

/**
 * Serves two roles: callers pass their actions as onFirst and onSecond, while ResetContent
 * receives the same shape with both replaced by functions that close the pop-up.
 */
export interface BranchResetPopupOptions {
  readonly title: string;
  readonly firstButtonText: string;
  readonly secondButtonText: string;
  readonly onFirst: () => void;
  readonly onSecond: () => void;
}

/** A choice of two that only its buttons end. */
export function showBranchResetPopup(
  overlay: OverlayController,
  options: BranchResetPopupOptions,
): Promise<void> {
  // The two handlers must stand after the spread. Placed before it, they would be overwritten by
  // the caller's own, and a press would run the action while the pop-up stayed open.
  return popup<1 | 2>(overlay, 'branch-reset-popup', 'never', (close) => (
    <ResetContent {...options} onFirst={() => close(1)} onSecond={() => close(2)} />
  )).then((answer) => {
    // The caller's action runs here, before the returned promise settles, so code awaiting the
    // pop-up can rely on the choice having been passed on.
    if (answer === 1) options.onFirst();
    else if (answer === 2) options.onSecond();
  });
}

/**
 * An empty secondButtonText swaps the second button for a small spacer. The first button is then
 * the only way out, since this pop-up cannot be dismissed.
 */
function ResetContent({
  title,
  firstButtonText,
  secondButtonText,
  onFirst,
  onSecond,
}: BranchResetPopupOptions) {
  const { themeColors } = useThemeUtils();
  return (
    <PopupBody testID="branch_reset_popup">
      <Centred variant="title" text={title} />
      <CustomFlatButton
        testID="button_1"
        text={firstButtonText}
        backgroundColor={themeColors.scannerColor}
        onPressed={onFirst}
      />
      {secondButtonText !== '' ? (
        <CustomOutlinedButton testID="button_2" text={secondButtonText} onPressed={onSecond} />
      ) : (
        <View style={styles.gap} />
      )}
    </PopupBody>
  );
}

/**
 * Detection failed: scan the branch's code, or close it with the close button (back does too);
 * a tap outside does not, so that the way on is not lost by a stray tap.
 */
export function showBranchErrorPopup(
  overlay: OverlayController,
  { onScan, message }: { onScan: () => void; message?: string },
): Promise<void> {
  // The close button answers 'close' and back gives undefined; both leave onScan uncalled yet
  // still resolve the promise, so a waiting caller goes on in either case.
  return popup<'scan' | 'close'>(overlay, 'branch-error-popup', 'backOnly', (close) => (
    <ErrorContent message={message} onScan={() => close('scan')} onClose={() => close('close')} />
  )).then((answer) => {
    if (answer === 'scan') onScan();
  });
}

function ErrorContent({
  message,
  onScan,
  onClose,
}: {
  /**
   * Optional: when it is left out, the localized text about not locating the branch is shown
   * instead.
   */
  message?: string;
  onScan: () => void;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  return (
    <View testID="branch_error_popup">
      {getCloseButtonForPopup(onClose)}
      <PopupBody testID="branch_error_body">
        <Centred
          variant="body"
          testID="branch_error_message"
          text={message ?? l10n.we_are_unable_to_locate_branch}
        />
        <CustomFlatButton
          testID="scan_branch_code"
          text={l10n.scan_branch_code}
          backgroundColor={themeColors.scannerColor}
          onPressed={onScan}
        />
      </PopupBody>
    </View>
  );
}

/**
 * Used both for the lookup and for opening; if the two names differed, the lookup would miss the
 * open pop-up and a second one could stack on top.
 */
const checkoutPopupName = 'branch-checkout-popup';

/** Asks for a branch before the self-checkout starts; never shown twice at once. */
export function showBranchCheckoutPopup(
  overlay: OverlayController,
  { onDetect, onScan }: { onDetect: () => void; onScan: () => void },
): Promise<void> {
  // A repeated call resolves at once while the first pop-up is still open, and its own callbacks
  // are dropped. A settled promise therefore does not prove that the user has answered.
  if (overlay.find(checkoutPopupName)) return Promise.resolve();
  return popup<'detect' | 'scan'>(overlay, checkoutPopupName, 'tapOutsideOrBack', (close) => (
    <CheckoutContent onDetect={() => close('detect')} onScan={() => close('scan')} />
  )).then((answer) => {
    if (answer === 'detect') onDetect();
    else if (answer === 'scan') onScan();
  });
}

/**
 * The scan_branch_code test id is also used by the welcome and error pop-ups, so it singles out
 * one button only while one of them is on screen.
 */
function CheckoutContent({ onDetect, onScan }: { onDetect: () => void; onScan: () => void }) {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  return (
    <PopupBody testID="branch_checkout_popup">
      <Centred variant="title" text={l10n.please_select_branch} />
      <CustomFlatButton
        testID="auto_detect_branch"
        width={buttonWidth}
        text={l10n.auto_detect_branch}
        backgroundColor={themeColors.scannerColor}
        onPressed={onDetect}
      />
      <CustomOutlinedButton
        testID="scan_branch_code"
        width={buttonWidth}
        text={l10n.scan_branch_code}
        onPressed={onScan}
      />
    </PopupBody>
  );
}

/**
 * The body's gap of 14 separates neighbouring children, and the gap style is the 8-high spacer of
 * the reset pop-up. Without a second button, the space under the first is 14 + 8 + 24 of padding,
 * 46 in all.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24, gap: 14 },
  centred: { textAlign: 'center' },
  divider: { height: 1, alignSelf: 'stretch' },
  link: { textDecorationLine: 'underline' },
  gap: { height: 8 },
});
