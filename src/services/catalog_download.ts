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

/** How often a download's pages are saved where a commit does not store them (the browser). */
export interface PageSaves {
  /** A save holds at most this many pages. */
  readonly pages: number;
  /** A page waits at most this long for its save. */
  readonly ms: number;
  /**
   * Where a commit stores the pages for good (the device, Node), this many pages are written by
   * one commit, as each commit waits for the disk: the pages held meanwhile are not stored yet.
   * One when absent.
   */
  readonly pagesPerCommit?: number;
}

export const defaultPageSaves: PageSaves = { pages: 25, ms: 10_000, pagesPerCommit: 10 };

/**
 * The articles of the pages fetched but not written yet, to be written by one commit: the first
 * page among them, where a download goes on when their write fails.
 */
export class HeldPages<T> {
  private held: { first: number; next: number; lastPage: number; pages: number; items: T[] } | undefined;

  /** Holds the page's items; `next` is the page to fetch after it. */
  add(page: number, next: number, lastPage: number, items: readonly T[]): void {
    this.held ??= { first: page, next, lastPage, pages: 0, items: [] };
    this.held.first = Math.min(this.held.first, page);
    this.held.next = next;
    this.held.lastPage = lastPage;
    this.held.pages += 1;
    for (const item of items) this.held.items.push(item);
  }

  get pages(): number {
    return this.held?.pages ?? 0;
  }

  /** The pages held, which count as written from now on (their write either stores or fails them all). */
  take(): { first: number; next: number; lastPage: number; items: T[] } | undefined {
    const held = this.held;
    this.held = undefined;
    return held;
  }

  forget(): void {
    this.held = undefined;
  }
}

/** What the stored progress says once a save holds the pages written: the next page and the last. */
export interface SavedProgress {
  readonly next: number;
  readonly lastPage: number;
}

/**
 * The pages of a download written since the last save that holds them. A page is recorded as
 * synced only once a save holds it, so that a new start after the page was closed or the app
 * killed goes on at a page that is really stored, at the cost of fetching again the pages that
 * were not saved yet.
 */
export class UnsavedPages {
  private written: (SavedProgress & { pages: number; since: number; first: boolean }) | undefined;

  constructor(
    private readonly saves: PageSaves,
    private readonly now: () => number = Date.now,
  ) {}

  /** A page is written, which leaves `next` to fetch. */
  add(next: number, lastPage: number): void {
    const written = this.written;
    this.written = {
      next,
      lastPage,
      pages: (written?.pages ?? 0) + 1,
      since: written?.since ?? this.now(),
      first: (written?.first ?? false) || next <= 2,
    };
  }

  /**
   * Whether the pages written should be saved now: the feed's first page (which makes the stored
   * progress this download's at once), enough pages, or pages waiting long enough.
   */
  get due(): boolean {
    const written = this.written;
    if (!written) return false;
    return written.first || written.pages >= this.saves.pages || this.now() - written.since >= this.saves.ms;
  }

  get any(): boolean {
    return this.written !== undefined;
  }

  /** The progress to record once the save that starts now is done; the pages count as saved. */
  take(): SavedProgress | undefined {
    const written = this.written;
    this.written = undefined;
    return written && { next: written.next, lastPage: written.lastPage };
  }

  /** Puts back pages whose save failed (pages written since stay counted). */
  again(progress: SavedProgress): void {
    this.written ??= { ...progress, pages: 1, since: this.now(), first: false };
  }

  forget(): void {
    this.written = undefined;
  }
}
