/*
 * Gives a viewer two actions on one stored document: share hands its bytes to the platform's
 * sharing, download asks for the storage permission and then saves a copy. Both build the same
 * file record from the path at the moment of the press, so no bytes are held in between. A share
 * that fails is only logged, while a failed download also shows a bar. The mounted ref lets
 * download stop between its awaited steps once the viewer is gone.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useConfig, useService } from '@/config/app_scope_provider';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { lookupMimeType } from '@/core/util/mime_type';
import { checkStoragePermission } from '@/core/util/permission/permission_helpers';
import { openSetting } from '@/shared/widgets/permission_template';
import { useL10n } from '@/l10n';
import { fileSharing } from '@/platform/share/share';
import type { ShareAnchor, SharedFile } from '@/platform/share/types';
import { documentFilesToken } from '@/repository/ombrix_api_repository/document_files';
import { PackageInfoService } from '@/services/package_info_service';
import { showFileDownloadStatus } from '@/shared/widgets/flushbar/show_flushbar';
import { downloadNameOf, downloadTextsOf } from './pdf_actions';

/** The viewer's share and download of the file at `path`. */
export function usePdfActions(path: string): {
  share: (anchor?: ShareAnchor) => Promise<void>;
  download: () => Promise<void>;
} {
  const l10n = useL10n();
  const config = useConfig();
  const overlay = useOverlay();
  const documents = useService(documentFilesToken);
  const packageInfo = useService(PackageInfoService);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Rejects when the read fails, so both callers await it inside their try.
  const fileOf = useCallback(
    async (): Promise<SharedFile> => ({
      path,
      name: downloadNameOf(path, l10n.internal_download_key('technical_document')),
      bytes: await documents.read(path),
      mimeType: lookupMimeType(path),
    }),
    [path, l10n, documents],
  );

  const share = useCallback(
    async (anchor?: ShareAnchor) => {
      try {
        await fileSharing.shareFile(await fileOf(), anchor);
      } catch (error) {
        console.warn('The document could not be shared', error);
      }
    },
    [fileOf],
  );

  const download = useCallback(async () => {
    const texts = downloadTextsOf(l10n, path);
    try {
      // Whatever the answer, the save is tried: where the permission is missing the save reports it.
      await checkStoragePermission({
        packageInfo,
        showOpenSettings: async () => {
          await openSetting(overlay, l10n.storage_disabled, l10n.storage_setting(config.appDisplayName));
        },
      });
      // The permission question can stay open for long; a viewer closed meanwhile starts neither
      // the read nor the save.
      if (!mounted.current) return;
      const file = await fileOf();
      if (!mounted.current) return;
      const savedTo = await fileSharing.saveCopy(file);
      // A choice of folder closed without choosing saved nothing and needs no word.
      if (savedTo !== undefined && mounted.current)
        showFileDownloadStatus(overlay, texts.success(savedTo), true);
    } catch (error) {
      console.warn('The document could not be saved', error);
      // After the viewer has closed, the failure goes to the log alone.
      if (mounted.current) showFileDownloadStatus(overlay, texts.failure, false);
    }
  }, [l10n, path, packageInfo, overlay, config, fileOf]);

  return { share, download };
}
