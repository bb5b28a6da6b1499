/** A download needs this much free space, in megabytes. */
export const requiredFreeMb = 1024;

/** A stored page number; a text that is no number counts as 0. */
export function pageNumber(text: string): number {
  const page = Number.parseInt(text, 10);
  return Number.isNaN(page) ? 0 : page;
}

/**
 * The page a download starts or resumes at. The stored next page of a finished download lies past
 * its last page, so an update starts again at page 1 of the articles changed since the last sync;
 * an interrupted download goes on at its next page (0 and 1 both ask for the first).
 */
export function startPage(syncedPage: number, lastPage: number): number {
  return syncedPage > lastPage ? 1 : syncedPage;
}

/** The share of the pages reached; 0 where the quotient is no number or infinite. */
export function pageProgress(page: number, lastPage: number): number {
  const progress = page / lastPage;
  return Number.isFinite(progress) ? progress : 0;
}

/** Room for a download; a free space that is no number does not stop it. */
export function hasRoom(freeMb: number): boolean {
  return !(freeMb < requiredFreeMb);
}

export interface StoredCatalog {
  inDatabase: boolean;
  updateMarked: boolean;
  /** The prebuilt catalog is on and the user lets it update by itself. */
  updatesItself: boolean;
  /** A download is running or starting: the check leaves it alone. */
  running: boolean;
  /** A download is paused: the check leaves it so. */
  paused: boolean;
  syncedPage: number;
  lastPage: number;
  syncOldEnough: boolean;
}

export type CheckOutcome = 'notInitialised' | 'updateDue' | 'interrupted' | 'current' | 'leftAlone';

/** What the check tells of the stored catalog. */
export function checkOutcome(stored: StoredCatalog): CheckOutcome {
  // Before anything else: what the check would show must not stop a download that runs.
  if (stored.running) return 'leftAlone';
  if (!stored.inDatabase) return 'notInitialised';
  if (stored.updateMarked && !stored.updatesItself) return 'updateDue';
  if (stored.paused) return 'leftAlone';
  if (stored.syncedPage < stored.lastPage) return 'interrupted';
  return stored.syncOldEnough ? 'updateDue' : 'current';
}
