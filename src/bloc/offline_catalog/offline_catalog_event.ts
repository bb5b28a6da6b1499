import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { DownloadType } from './download_type';

const downloadType = f.enumeration(DownloadType, { required: true });
/** An event that says which kind of download it is about. */
const typed = { downloadType };
/** The end of a download, with the size of the stored catalog. */
const finished = { downloadType, sizeInMb: f.real({ required: true }) };

export const OfflineCatalogEvent = closedUnion('OfflineCatalogEvent', {
  /** Tell whether the stored catalog is missing, interrupted, current or due for an update. */
  checkState: typed,
  downloadStart: typed,
  /** The download's own: a page was stored and the next one is due. */
  pageFetched: {
    downloadType,
    page: f.int({ required: true }),
    lastPage: f.int({ required: true }),
    /** The page loop that stored it; a later start or resume makes it stale. */
    runId: f.int({ required: true }),
  },
  /** The download's own: its progress, from 0 to 1. */
  download: { downloadType, progress: f.real({ required: true }) },
  /** The download's own: the last page was stored. */
  downloadFinished: finished,
  /** The download's own: nothing was due (a recent sync, or nothing changed). */
  downloadFinishedWithoutCheckMark: finished,
  /** The download's own: a page could not be fetched or stored. */
  downloadFailure: typed,
  downloadPaused: typed,
  downloadResumed: typed,
  /** Delete the stored catalog. */
  deleted: {},
  /** Clear the stored update mark; the flag is not read. */
  saveUpdateAvailable: { updateAvailable: f.bool({ default: false }) },
  /** Back to the initial state. */
  notInitialized: {},
});
export type OfflineCatalogEvent = UnionOf<typeof OfflineCatalogEvent>;
