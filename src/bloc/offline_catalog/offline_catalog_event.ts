import { EquatableAppEvent } from '../base';
import type { DownloadType } from './download_type';

export abstract class OfflineCatalogEvent extends EquatableAppEvent {}

abstract class TypedEvent extends OfflineCatalogEvent {
  constructor(readonly downloadType: DownloadType) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.downloadType];
  }
}

/** Tell whether the stored catalog is missing, interrupted, current or due for an update. */
export class OfflineCatalogCheckState extends TypedEvent {}

export class OfflineCatalogDownloadStart extends TypedEvent {}

/** The download's own: a page was stored and the next one is due. */
export class OfflineCatalogPageFetched extends TypedEvent {
  constructor(
    downloadType: DownloadType,
    readonly page: number,
    readonly lastPage: number,
    /** The page loop that stored it; a later start or resume makes it stale. */
    readonly runId: number,
  ) {
    super(downloadType);
  }

  override get props(): readonly unknown[] {
    return [this.downloadType, this.page, this.lastPage, this.runId];
  }
}

/** The download's own: its progress, from 0 to 1. */
export class OfflineCatalogDownload extends TypedEvent {
  constructor(
    downloadType: DownloadType,
    readonly progress: number,
  ) {
    super(downloadType);
  }

  override get props(): readonly unknown[] {
    return [this.downloadType, this.progress];
  }
}

/** The download's own: the last page was stored. */
export class OfflineCatalogDownloadFinished extends TypedEvent {
  constructor(
    downloadType: DownloadType,
    readonly sizeInMb: number,
  ) {
    super(downloadType);
  }

  override get props(): readonly unknown[] {
    return [this.downloadType, this.sizeInMb];
  }
}

/** The download's own: nothing was due (a recent sync, or nothing changed). */
export class OfflineCatalogDownloadFinishedWithoutCheckMark extends TypedEvent {
  constructor(
    downloadType: DownloadType,
    readonly sizeInMb: number,
  ) {
    super(downloadType);
  }

  override get props(): readonly unknown[] {
    return [this.downloadType, this.sizeInMb];
  }
}

/** The download's own: a page could not be fetched or stored. */
export class OfflineCatalogDownloadFailure extends TypedEvent {}

export class OfflineCatalogDownloadPaused extends TypedEvent {}

export class OfflineCatalogDownloadResumed extends TypedEvent {}

/** Delete the stored catalog. */
export class OfflineCatalogDeleted extends OfflineCatalogEvent {}

/** Clear the stored update mark; the flag is not read. */
export class OfflineCatalogSaveUpdateAvailable extends OfflineCatalogEvent {
  constructor(readonly updateAvailable = false) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.updateAvailable];
  }
}

/** Back to the initial state. */
export class OfflineCatalogNotInitialized extends OfflineCatalogEvent {}
