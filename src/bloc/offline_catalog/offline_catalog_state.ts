import { type Loggable, loggable, SimpleLog } from '@/core/base/loggable';
import { EquatableAppState } from '../base';
import { DownloadType } from './download_type';

export abstract class OfflineCatalogState extends EquatableAppState {}

/** No catalog is stored (the initial state). */
export class OfflineCatalogNotInitialise extends OfflineCatalogState {}

export abstract class OfflineCatalogStorageCheck extends OfflineCatalogState {}
export class OfflineCatalogStorageChecking extends OfflineCatalogStorageCheck {}
/** Less than 1024 MB free: nothing is downloaded. */
export class OfflineCatalogStorageCheckInvalid extends OfflineCatalogStorageCheck {}
export class OfflineCatalogLoggedInFail extends OfflineCatalogStorageCheck {}

export abstract class OfflineCatalogDownloadState extends OfflineCatalogState {
  constructor(readonly downloadType: DownloadType) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.downloadType];
  }
}

export class OfflineCatalogDownloading extends OfflineCatalogDownloadState {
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

export class OfflineCatalogDownloadPause extends OfflineCatalogDownloadState {}
export class OfflineCatalogDownloadResume extends OfflineCatalogDownloadState {}
export class OfflineCatalogDownloadFail extends OfflineCatalogDownloadState {}

/** A stored catalog: its size and last sync; the local log records how it was downloaded. */
export abstract class OfflineCatalogDetails extends OfflineCatalogState implements Loggable {
  readonly [loggable] = true as const;

  constructor(
    readonly downloadType: DownloadType,
    readonly sizeInMb: number,
    /** Milliseconds since the epoch. */
    readonly lastSync: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.downloadType, this.sizeInMb, this.lastSync];
  }

  get info(): readonly SimpleLog[] {
    return [
      new SimpleLog(
        this.downloadType === DownloadType.autoUpdate
          ? 'OFFLINE_CATALOG_AUTOMATICALLY_DOWNLOADED'
          : 'OFFLINE_CATALOG_MANUALLY_DOWNLOADED',
      ),
    ];
  }
}

export abstract class OfflineCatalogSuccessState extends OfflineCatalogDetails {}
export class OfflineCatalogDownloadSuccess extends OfflineCatalogSuccessState {}
/** Current, with nothing downloaded this time. */
export class OfflineCatalogDownloadSuccessNoCheckMark extends OfflineCatalogSuccessState {}
export class OfflineCatalogUpdateAvailable extends OfflineCatalogDetails {}

export abstract class OfflineCatalogDeleteState extends OfflineCatalogState {}
export class OfflineCatalogDeleting extends OfflineCatalogDeleteState {}
export class OfflineCatalogDeleteCompleted extends OfflineCatalogDeleteState implements Loggable {
  readonly [loggable] = true as const;

  get info(): readonly SimpleLog[] {
    return [new SimpleLog('OFFLINE_CATALOG_DELETED')];
  }
}
