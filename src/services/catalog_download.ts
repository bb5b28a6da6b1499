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

/** A page asked for ahead is used only this soon after it was asked for; a later one is asked again. */
export const pageAheadMaxAgeMs = 30_000;

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * The next page of the feed, asked for while the current one is stored, so that its answer is on
 * its way in the meantime. It serves only the same page of the same feed (changed since the same
 * sync), asked for again soon; anything else is fetched when asked.
 */
export class PageAhead<T> {
  private ahead?: { page: number; since: number; askedAt: number; answer: Promise<Settled<T>> };

  constructor(private readonly now: () => number = Date.now) {}

  /** Asks for the page now, in place of any page asked for before. */
  ask(page: number, since: number, fetch: () => Promise<T>): void {
    // A fetch that throws at once fails like one that rejects: when the page is taken.
    const answer = new Promise<T>((resolve) => resolve(fetch())).then(
      (value): Settled<T> => ({ ok: true, value }),
      (error: unknown): Settled<T> => ({ ok: false, error }),
    );
    this.ahead = { page, since, askedAt: this.now(), answer };
  }

  /** The page: the answer asked for ahead when it is the one, else fetched now; fails as the fetch failed. */
  async take(page: number, since: number, fetch: () => Promise<T>): Promise<T> {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (
      !ahead ||
      ahead.page !== page ||
      ahead.since !== since ||
      this.now() - ahead.askedAt > pageAheadMaxAgeMs
    ) {
      return fetch();
    }
    const settled = await ahead.answer;
    if (!settled.ok) throw settled.error;
    return settled.value;
  }

  forget(): void {
    this.ahead = undefined;
  }
}

/**
 * Lets the event loop run once: a request just made goes out before work that holds the thread
 * (the SQLite of Node and of the tests answers synchronously) starts.
 */
export function yieldToEventLoop(): Promise<void> {
  return new Promise((resume) =>
    typeof setImmediate === 'function' ? setImmediate(resume) : setTimeout(resume, 0),
  );
}
