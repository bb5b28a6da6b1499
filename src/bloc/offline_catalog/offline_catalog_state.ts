import { logsInfo, SimpleLog } from '@/core/base/loggable';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { DownloadType } from './download_type';

const downloadType = f.enumeration(DownloadType, { required: true });
/** A state of the download that tells only which kind of download it is. */
const typed = { downloadType };
/** A stored catalog: its size and last sync; the local log records how it was downloaded. */
const details = {
  downloadType,
  sizeInMb: f.real({ required: true }),
  /** Milliseconds since the epoch. */
  lastSync: f.int({ required: true }),
};

export const OfflineCatalogState = closedUnion('OfflineCatalogState', {
  /** No catalog is stored (the initial state). */
  notInitialise: {},
  storageChecking: {},
  /** Less than 1024 MB free: nothing is downloaded. */
  storageCheckInvalid: {},
  loggedInFail: {},
  downloading: { downloadType, progress: f.real({ required: true }) },
  downloadPause: typed,
  downloadResume: typed,
  downloadFail: typed,
  downloadSuccess: details,
  /** Current, with nothing downloaded this time. */
  downloadSuccessNoCheckMark: details,
  updateAvailable: details,
  deleting: {},
  deleteCompleted: {},
});
export type OfflineCatalogState = UnionOf<typeof OfflineCatalogState>;

for (const stored of ['downloadSuccess', 'downloadSuccessNoCheckMark', 'updateAvailable'] as const) {
  logsInfo<{ readonly downloadType: DownloadType }>(OfflineCatalogState.cases[stored], (state) => [
    new SimpleLog(
      state.downloadType === DownloadType.autoUpdate
        ? 'OFFLINE_CATALOG_AUTOMATICALLY_DOWNLOADED'
        : 'OFFLINE_CATALOG_MANUALLY_DOWNLOADED',
    ),
  ]);
}
logsInfo(OfflineCatalogState.cases.deleteCompleted, () => [new SimpleLog('OFFLINE_CATALOG_DELETED')]);
