import type { OverlayController } from '@/core/base/overlay/overlay_controller';

/** The overlay names of the fraud-check dialogs. */
export const fraudCheckDialogNames = {
  alert: 'fraudcheck_alert',
  reviewAlert: 'fraudcheck_review_alert',
} as const;

/** Whether a fraud-check dialog is up: camera reads and branch re-detection wait meanwhile. */
export function fraudCheckDialogShown(overlay: Pick<OverlayController, 'find'>): boolean {
  return Object.values(fraudCheckDialogNames).some((name) => overlay.find(name) !== undefined);
}
