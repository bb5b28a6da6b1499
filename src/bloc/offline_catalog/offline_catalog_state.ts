import { type Loggable, loggable, SimpleLog } from '@/core/base/loggable';
import { f } from '@/model/value_type';
import { EquatableAppState } from '../base';
import { DownloadType } from './download_type';

export abstract class OfflineCatalogStateBase extends EquatableAppState {}

const downloadType = f.enumeration(DownloadType, { required: true });

/** No catalog is stored (the initial state). */
export class OfflineCatalogNotInitialise extends OfflineCatalogStateBase.byClass() {
  readonly kind = 'OfflineCatalogNotInitialise';
}

export abstract class OfflineCatalogStorageCheck extends OfflineCatalogStateBase {}
export class OfflineCatalogStorageChecking extends OfflineCatalogStorageCheck.byClass() {
  readonly kind = 'OfflineCatalogStorageChecking';
}
/** Less than 1024 MB free: nothing is downloaded. */
export class OfflineCatalogStorageCheckInvalid extends OfflineCatalogStorageCheck.byClass() {
  readonly kind = 'OfflineCatalogStorageCheckInvalid';
}
export class OfflineCatalogLoggedInFail extends OfflineCatalogStorageCheck.byClass() {
  readonly kind = 'OfflineCatalogLoggedInFail';
}

export abstract class OfflineCatalogDownloadState extends OfflineCatalogStateBase {}

export class OfflineCatalogDownloading extends OfflineCatalogDownloadState.byFields({
  downloadType,
  progress: f.real({ required: true }),
}) {
  readonly kind = 'OfflineCatalogDownloading';
}

/** A state of the download that tells only which kind of download it is. */
abstract class TypedDownloadState extends OfflineCatalogDownloadState.byFields({ downloadType }) {}

export class OfflineCatalogDownloadPause extends TypedDownloadState {
  readonly kind = 'OfflineCatalogDownloadPause';
}
export class OfflineCatalogDownloadResume extends TypedDownloadState {
  readonly kind = 'OfflineCatalogDownloadResume';
}
export class OfflineCatalogDownloadFail extends TypedDownloadState {
  readonly kind = 'OfflineCatalogDownloadFail';
}

/** A stored catalog: its size and last sync; the local log records how it was downloaded. */
export abstract class OfflineCatalogDetails
  extends OfflineCatalogStateBase.byFields({
    downloadType,
    sizeInMb: f.real({ required: true }),
    /** Milliseconds since the epoch. */
    lastSync: f.int({ required: true }),
  })
  implements Loggable
{
  readonly [loggable] = true as const;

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
export class OfflineCatalogDownloadSuccess extends OfflineCatalogSuccessState {
  readonly kind = 'OfflineCatalogDownloadSuccess';
}
/** Current, with nothing downloaded this time. */
export class OfflineCatalogDownloadSuccessNoCheckMark extends OfflineCatalogSuccessState {
  readonly kind = 'OfflineCatalogDownloadSuccessNoCheckMark';
}
export class OfflineCatalogUpdateAvailable extends OfflineCatalogDetails {
  readonly kind = 'OfflineCatalogUpdateAvailable';
}

export abstract class OfflineCatalogDeleteState extends OfflineCatalogStateBase {}
export class OfflineCatalogDeleting extends OfflineCatalogDeleteState.byClass() {
  readonly kind = 'OfflineCatalogDeleting';
}
export class OfflineCatalogDeleteCompleted extends OfflineCatalogDeleteState.byClass() implements Loggable {
  readonly kind = 'OfflineCatalogDeleteCompleted';
  readonly [loggable] = true as const;

  get info(): readonly SimpleLog[] {
    return [new SimpleLog('OFFLINE_CATALOG_DELETED')];
  }
}

export type OfflineCatalogState =
  | OfflineCatalogNotInitialise
  | OfflineCatalogStorageChecking
  | OfflineCatalogStorageCheckInvalid
  | OfflineCatalogLoggedInFail
  | OfflineCatalogDownloading
  | OfflineCatalogDownloadPause
  | OfflineCatalogDownloadResume
  | OfflineCatalogDownloadFail
  | OfflineCatalogDownloadSuccess
  | OfflineCatalogDownloadSuccessNoCheckMark
  | OfflineCatalogUpdateAvailable
  | OfflineCatalogDeleting
  | OfflineCatalogDeleteCompleted;
