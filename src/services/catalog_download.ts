import {
  type AppException,
  AppException as AppExceptionKind,
  HttpStatusException,
  NoContentException,
  NoNetworkException,
  ServiceUnavailableException,
  UnknownErrorException,
} from '../core/exceptions';
import { innerErrorOf, isRequestError } from './service_failure';

/** The offline catalog is synced again once its last sync is more than this old. */
export const syncMaxAgeMs = 432_000 * 1000;

export const offlineCatalogFailureCode = 'OFFLINE-CATALOG-FAIL-UNKNOWN';

/** True when the time since the last sync (ms since the epoch, this device's clock) exceeds five days. */
export function isSyncOldEnough(lastSync: number, now = Date.now()): boolean {
  return now - lastSync > syncMaxAgeMs;
}

/**
 * The progress after storing `page` of `lastPage`: the next page over the last one, as the
 * download shows it elsewhere, at most 1 (the last page would give more); 0 without a last page.
 */
export function progressAfter(page: number, lastPage: number): number {
  return lastPage === 0 ? 0 : Math.min(1, (page + 1) / lastPage);
}

/** What a failed feed page is answered with. */
export function pageFailure(error: unknown): AppException {
  if (!isRequestError(error)) {
    return new UnknownErrorException({ code: offlineCatalogFailureCode, originalMessage: String(error) });
  }
  const inner = innerErrorOf(error);
  if (inner instanceof HttpStatusException) return new NoContentException();
  if (inner instanceof NoNetworkException) return new ServiceUnavailableException({ statusCode: 0 });
  return AppExceptionKind.fromError(inner);
}

/** How one page of the download reports to the download that asked for it. */
export interface PageCallbacks {
  /** Whether the download that asked is still the current one, asked when the answer arrives. */
  isActive(): boolean;
  onFailure(): void;
  /** The catalog is complete; the database size in megabytes. */
  onFinished(sizeInMb: number): void;
  /** Nothing was due; the database size in megabytes. */
  onUpToDate(sizeInMb: number): void;
  onPageFetched(nextPage: number, lastPage: number): void;
  onProgress(progress: number): void;
}
