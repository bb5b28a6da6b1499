import { useMemo } from 'react';

import { ProgressDialog } from '@/core/base/progress_dialog';
import { mainOverlayKey } from '@/core/base/overlay/overlay_host';

/** The loader operations of one screen. */
export interface BaseView {
  showLoader(): Promise<void>;
  dismissLoader(): Promise<void>;
  dismissLoaderWithCompletion(callback: () => void): void;
}

/**
 * The loader of a screen, on the app-wide overlay: at most one is shown in the whole app, and a
 * screen hides one only once it has asked for one itself. Nothing happens while the app-wide
 * overlay is not mounted.
 */
export function createBaseView(
  overlay: () => typeof mainOverlayKey.current = () => mainOverlayKey.current,
): BaseView {
  let hasDialog = false;
  return {
    async showLoader() {
      const host = overlay();
      if (!host) return;
      hasDialog = true;
      await ProgressDialog.show(host);
    },
    async dismissLoader() {
      const host = overlay();
      if (!host || !hasDialog) return;
      await ProgressDialog.hide(host);
    },
    dismissLoaderWithCompletion(callback) {
      const host = overlay();
      if (!host || !hasDialog) return;
      void ProgressDialog.hide(host).finally(callback);
    },
  };
}

/** The screen's own loader operations, kept for the life of the component. */
export function useBaseView(): BaseView {
  return useMemo(() => createBaseView(), []);
}
