import { isAppException } from '@/core/exceptions';
import { showCustomDialog, showErrorDialog } from '@/shared/widgets/dialogs/dialog_utils';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import type { L10N } from '@/l10n';

/** The dialog a failure is shown in: which kind, its title and its message. */
export interface FailureDialog {
  readonly dialog: 'custom' | 'error';
  readonly title: string;
  readonly message: string;
}

type Texts = Pick<L10N, 'error' | 'something_went_wrong' | 'biometric_fail_multiple_attempt'>;

/** The catalogue's text of a message key; none for a key it does not have. */
function translated(l10n: Texts, key: string | undefined): string | undefined {
  if (key === undefined || key === '') return undefined;
  const text = (l10n as unknown as Record<string, unknown>)[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** Chooses the dialog of a failure: a disabled user, a functional refusal, a technical failure, else the generic one. */
export function failureDialogFor(exception: unknown, l10n: Texts): FailureDialog {
  if (isAppException(exception)) {
    if (exception.kind === 'DisabledException') {
      const message = exception.message?.replaceAll('U+00027', "'") ?? l10n.something_went_wrong;
      return { dialog: 'custom', title: '', message };
    }
    if (exception.family === 'functional') {
      const { title, message } = exception;
      return {
        dialog: 'error',
        title: title ?? l10n.error,
        message: message?.includes('LockedOut')
          ? l10n.biometric_fail_multiple_attempt
          : (message ?? l10n.something_went_wrong),
      };
    }
    if (exception.family === 'technical') {
      return {
        dialog: 'custom',
        title: translated(l10n, exception.translationTitleKey) ?? l10n.error,
        message: translated(l10n, exception.translationMessageKey) ?? l10n.something_went_wrong,
      };
    }
  }
  return { dialog: 'error', title: l10n.error, message: l10n.something_went_wrong };
}

/**
 * Shows a failure in its one dialog; `callback` runs after the user closed it with its button. An
 * object that is no `AppException` gets the generic dialog.
 */
export function handleFailure(
  overlay: OverlayController,
  l10n: Texts,
  exception: unknown,
  { callback }: { callback?: () => void } = {},
): void {
  const { dialog, title, message } = failureDialogFor(exception, l10n);
  if (dialog === 'custom') void showCustomDialog(overlay, title, message, callback);
  else void showErrorDialog(overlay, title, message, { callback });
}

/**
 * `handleFailure` for callers that must go on however the dialog is closed (its button, a tap
 * outside, back): completes once it is gone.
 */
export async function showFailureUntilClosed(
  overlay: OverlayController,
  l10n: Texts,
  exception: unknown,
): Promise<void> {
  const { dialog, title, message } = failureDialogFor(exception, l10n);
  if (dialog === 'custom') await showCustomDialog(overlay, title, message);
  else await showErrorDialog(overlay, title, message);
}
