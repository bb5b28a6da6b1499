import type { SearchEntity } from '@/flavors/search_entity';
import type { Database } from '@/platform/sqlite/types';
import {
  catchUpMainIndex,
  completeWeightedIndex,
  createLayout,
  holdsCatalog,
  layoutName,
  readSearchState,
  releaseFreePages,
  rowsBehindIndex,
  suspendWeightedIndex,
} from './search_layout';
import { buildTopLists } from './top_lists';
import { defaultListOptions, type ListOptions } from './list_options';

/**
 * Keeps the search structures of one open catalog database, and knows what of them the search
 * may use. The layout is made or upgraded on first use; what it lacks (the weighted index after an
 * upgrade or an interrupted download, the lists) is built behind it, one task at a time, while the
 * search keeps to the plan that needs none of it.
 */
class Structures {
  /** The weighted index is complete and followed by its triggers. */
  weightedReady = false;
  /** The database has no catalog to index (a prebuilt file of another form). */
  unsupported = false;
  private tail: Promise<unknown> = Promise.resolve();
  private listsRun: Promise<number> | undefined;
  private readonly opened: Promise<void>;

  constructor(
    private readonly db: Database,
    private readonly entities: readonly SearchEntity[],
    private readonly lists: ListOptions,
  ) {
    this.opened = this.open();
  }

  /** Runs layout tasks one after another; a failed task leaves its marks unset and the next runs. */
  private queue<T>(task: () => Promise<T | undefined>): Promise<T | undefined> {
    // A closed handle is left alone: the next open makes new structures and finds what is left.
    const guarded = () => (this.db.isOpen ? task() : Promise.resolve(undefined));
    const run = this.tail.then(guarded, guarded);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private open(): Promise<void> {
    return this.queue(async () => {
      if (!(await holdsCatalog(this.db))) {
        this.unsupported = true;
        return;
      }
      let state = await readSearchState(this.db);
      if (state?.layout !== layoutName(this.entities)) {
        await this.db.transaction((txn) => createLayout(txn, this.entities));
        state = await readSearchState(this.db);
      }
      this.weightedReady = state?.weightedReady ?? false;
      // What an upgrade or an interrupted build left undone is done now, behind the search.
      if (!this.weightedReady || !state?.listsReady) void this.complete().catch(() => undefined);
    });
  }

  /** Resolves once the layout is there (made or upgraded when it was missing or of another version). */
  ready(): Promise<void> {
    return this.opened;
  }

  /**
   * Before articles are written: into an empty catalog (a whole download), the weighted index
   * stops following the table until `complete`.
   */
  async beforeWrite(isEmpty: () => Promise<boolean>): Promise<void> {
    await this.opened;
    if (this.unsupported) return;
    await this.queue(async () => {
      if (!this.weightedReady || !(await isEmpty())) return;
      this.weightedReady = false;
      await suspendWeightedIndex(this.db);
    });
  }

  /**
   * Adds the rows that the catalog's full-text index lacks while a whole download fills it apart
   * from the table, once they are at least `rows` (none: any): before a search reads it, and in
   * large chunks during the download, so that a search then adds a few rows at most.
   */
  async indexStoredRows(rows = 1): Promise<void> {
    await this.opened;
    // Read first: a search waits for the tasks ahead (the index's completion) only when it must.
    if (this.unsupported || (await rowsBehindIndex(this.db)) < rows) return;
    await this.queue(async () => {
      if ((await rowsBehindIndex(this.db)) >= rows) await catchUpMainIndex(this.db);
    });
  }

  /**
   * Fills what is incomplete: the weighted index (a task of the queue), then the lists. The lists
   * are built beside the queue, so that a download need not wait for them: each list is written
   * only while the weighted index is complete, and a suspension empties them.
   */
  async complete(): Promise<void> {
    await this.queue(async () => {
      if (this.unsupported) return;
      const state = await readSearchState(this.db);
      if (!state?.weightedReady) await completeWeightedIndex(this.db, this.entities);
      this.weightedReady = true;
    });
    for (;;) {
      if (this.listsRun) {
        await this.listsRun.catch(() => undefined);
        continue;
      }
      if (this.unsupported || !this.weightedReady || !this.db.isOpen) return;
      if ((await readSearchState(this.db))?.listsReady) return;
      if (this.listsRun) continue;
      this.listsRun = buildTopLists(this.db, this.entities, this.lists).finally(() => {
        this.listsRun = undefined;
      });
      await this.listsRun;
      await this.queue(() => releaseFreePages(this.db));
      return;
    }
  }

  /** Resolves when no task is left. */
  async settled(): Promise<void> {
    let tail: Promise<unknown>;
    do {
      tail = this.tail;
      await tail;
      await this.listsRun?.catch(() => undefined);
    } while (tail !== this.tail || this.listsRun);
  }
}

const structures = new WeakMap<Database, Structures>();

/** The structures of a database; the lists' options apply from the first call on that database. */
export function searchStructures(
  db: Database,
  entities: readonly SearchEntity[],
  lists: ListOptions = defaultListOptions,
): Structures {
  let found = structures.get(db);
  if (!found) {
    found = new Structures(db, entities, lists);
    structures.set(db, found);
  }
  return found;
}

export type { Structures as SearchStructures };
