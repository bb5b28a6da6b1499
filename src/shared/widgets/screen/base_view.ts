import { useMemo } from 'react';

import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { ProgressDialog } from '@/shared/widgets/dialogs/progress_dialog';

/** The loader operations of one screen. */
export interface BaseView {
  showLoader(): Promise<void>;
  dismissLoader(): Promise<void>;
  dismissLoaderWithCompletion(callback: () => void): void;
}

/**
 * The loader of a screen, on the app's overlay: at most one is shown in the whole app, and a
 * screen hides one only once it has asked for one itself.
 */
export function createBaseView(overlay: OverlayController): BaseView {
  let hasDialog = false;
  return {
    async showLoader() {
      hasDialog = true;
      await ProgressDialog.show(overlay);
    },
    async dismissLoader() {
      if (!hasDialog) return;
      // Once hidden, the next loader shown may be another screen's: it is not this one's to hide.
      hasDialog = false;
      await ProgressDialog.hide(overlay);
    },
    dismissLoaderWithCompletion(callback) {
      // The follow-up runs whether or not this screen showed a loader: its caller waits on it.
      if (!hasDialog) return callback();
      hasDialog = false;
      void ProgressDialog.hide(overlay).finally(callback);
    },
  };
}

/** The screen's own loader operations, kept for the life of the component. */
export function useBaseView(): BaseView {
  const overlay = useOverlay();
  return useMemo(() => createBaseView(overlay), [overlay]);
}
