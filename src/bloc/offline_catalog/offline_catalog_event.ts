import { f } from '@/model/value_type';
import { EquatableAppEvent } from '../base';
import { DownloadType } from './download_type';

export abstract class OfflineCatalogEventBase extends EquatableAppEvent {}

const downloadType = f.enumeration(DownloadType, { required: true });

/** An event that says which kind of download it is about. */
abstract class TypedEvent extends OfflineCatalogEventBase.byFields({ downloadType }) {}

/** Tell whether the stored catalog is missing, interrupted, current or due for an update. */
export class OfflineCatalogCheckState extends TypedEvent {
  readonly kind = 'OfflineCatalogCheckState';
}

export class OfflineCatalogDownloadStart extends TypedEvent {
  readonly kind = 'OfflineCatalogDownloadStart';
}

/** The download's own: a page was stored and the next one is due. */
export class OfflineCatalogPageFetched extends OfflineCatalogEventBase.byFields({
  downloadType,
  page: f.int({ required: true }),
  lastPage: f.int({ required: true }),
  /** The page loop that stored it; a later start or resume makes it stale. */
  runId: f.int({ required: true }),
}) {
  readonly kind = 'OfflineCatalogPageFetched';
}

/** The download's own: its progress, from 0 to 1. */
export class OfflineCatalogDownload extends OfflineCatalogEventBase.byFields({
  downloadType,
  progress: f.real({ required: true }),
}) {
  readonly kind = 'OfflineCatalogDownload';
}

/** The end of a download, with the size of the stored catalog. */
abstract class FinishedEvent extends OfflineCatalogEventBase.byFields({
  downloadType,
  sizeInMb: f.real({ required: true }),
}) {}

/** The download's own: the last page was stored. */
export class OfflineCatalogDownloadFinished extends FinishedEvent {
  readonly kind = 'OfflineCatalogDownloadFinished';
}

/** The download's own: nothing was due (a recent sync, or nothing changed). */
export class OfflineCatalogDownloadFinishedWithoutCheckMark extends FinishedEvent {
  readonly kind = 'OfflineCatalogDownloadFinishedWithoutCheckMark';
}

/** The download's own: a page could not be fetched or stored. */
export class OfflineCatalogDownloadFailure extends TypedEvent {
  readonly kind = 'OfflineCatalogDownloadFailure';
}

export class OfflineCatalogDownloadPaused extends TypedEvent {
  readonly kind = 'OfflineCatalogDownloadPaused';
}

export class OfflineCatalogDownloadResumed extends TypedEvent {
  readonly kind = 'OfflineCatalogDownloadResumed';
}

/** Delete the stored catalog. */
export class OfflineCatalogDeleted extends OfflineCatalogEventBase.byClass() {
  readonly kind = 'OfflineCatalogDeleted';
}

/** Clear the stored update mark; the flag is not read. */
export class OfflineCatalogSaveUpdateAvailable extends OfflineCatalogEventBase.byFields({
  updateAvailable: f.bool({ default: false }),
}) {
  readonly kind = 'OfflineCatalogSaveUpdateAvailable';
}

/** Back to the initial state. */
export class OfflineCatalogNotInitialized extends OfflineCatalogEventBase.byClass() {
  readonly kind = 'OfflineCatalogNotInitialized';
}

export type OfflineCatalogEvent =
  | OfflineCatalogCheckState
  | OfflineCatalogDownloadStart
  | OfflineCatalogPageFetched
  | OfflineCatalogDownload
  | OfflineCatalogDownloadFinished
  | OfflineCatalogDownloadFinishedWithoutCheckMark
  | OfflineCatalogDownloadFailure
  | OfflineCatalogDownloadPaused
  | OfflineCatalogDownloadResumed
  | OfflineCatalogDeleted
  | OfflineCatalogSaveUpdateAvailable
  | OfflineCatalogNotInitialized;
