import type { SqlExecutor } from '@/platform/sqlite/types';
import type { SearchCache } from './search_cache';
import { searchStateTable, weightRanksTable } from './search_layout';
import { parseIds } from './row_sets';

/**
 * Every row's place in the order of the two weights (`search_weight2` desc, `search_weight1` desc,
 * row id), by row id: what puts rows tied on their score in the ranking's order. Read off the
 * weights index, the first rows of a set of thousands spread over the catalog take a walk of tens
 * of thousands of entries, or a lookup of each row; here they are a sort of numbers.
 */
export type WeightRanks = Int32Array;

const catalog = 'product_catalog_entity';

/** The places with the stamp of the build that stored them. */
export interface StoredRanks {
  readonly stamp: number;
  readonly ranks: WeightRanks;
}

/** A row that the places do not hold (none while they are stored: a new row empties them). */
const unranked = -1;

/**
 * Builds the places and stores them, in one transaction, only while the weighted index follows
 * the table (as the lists are); resolves with them and their stamp. The order is SQLite's own, so that it is the
 * ranking's for any value the weights hold.
 */
export async function buildWeightRanks(txn: SqlExecutor, cache: SearchCache): Promise<StoredRanks> {
  await txn.execute(`DELETE FROM ${weightRanksTable}`);
  // Two lists from one pass: each row's id and its place come in the same order, whatever it is.
  const [row] = await txn.query(
    `SELECT group_concat(docid) AS ids, group_concat(place) AS places FROM (SELECT rowid AS docid,` +
      ` row_number() OVER (ORDER BY search_weight2 DESC, search_weight1 DESC, rowid) - 1 AS place FROM ${catalog})`,
  );
  const ids = parseIds(row?.ids as string | null);
  const places = parseIds(row?.places as string | null);
  let most = -1;
  for (const id of ids) if (id > most) most = id;
  const ranks = new Int32Array(most + 1).fill(unranked);
  ids.forEach((id, at) => (ranks[id] = places[at]));
  const stamp = Math.floor(Math.random() * 2 ** 52);
  await txn.execute(
    `INSERT INTO ${weightRanksTable} (id, stamp, ranks) SELECT 1, ?, ?` +
      ` WHERE (SELECT weighted_ready FROM ${searchStateTable}) = 1`,
    [stamp, new Uint8Array(ranks.buffer)],
  );
  cache.ranks = { stamp, ranks };
  return { stamp, ranks };
}

/**
 * The stored places, as the transaction given sees them; absent when none are stored (the lists
 * are being built, or the catalog changed since). Read from the file only when they were built
 * anew since they were last read: a build gives them a new stamp.
 */
export async function weightRanks(txn: SqlExecutor, cache: SearchCache): Promise<WeightRanks | undefined> {
  const stamp = await ranksStamp(txn);
  if (stamp === undefined) return undefined;
  let ranks = cache.ranks?.stamp === stamp ? cache.ranks.ranks : undefined;
  if (!ranks) {
    const [stored] = await txn.query(`SELECT ranks FROM ${weightRanksTable}`);
    if (!stored) return undefined;
    // A copy of its own: the engine's bytes need not start where a 32-bit array may.
    ranks = new Int32Array(new Uint8Array(stored.ranks as Uint8Array).buffer);
    cache.ranks = { stamp, ranks };
  }
  return ranks;
}

/** The stamp of the stored places; absent when none are stored. */
export async function ranksStamp(txn: SqlExecutor): Promise<number | undefined> {
  const [row] = await txn.query(`SELECT stamp FROM ${weightRanksTable}`);
  return row ? Number(row.stamp) : undefined;
}

/** Whether the places of that stamp were read already (reading them costs a 32-bit number a row). */
export const ranksRead = (stamp: number, cache: SearchCache) => cache.ranks?.stamp === stamp;

/**
 * The first `need` of `ids` in the weights' order, in no particular order; absent when a row has
 * no place (then the weights index must tell).
 */
export function firstByRank(ids: ArrayLike<number>, need: number, ranks: WeightRanks): number[] | undefined {
  const keys = new Int32Array(ids.length);
  for (let i = 0; i < ids.length; i++) {
    const rank = ids[i] < ranks.length ? ranks[ids[i]] : unranked;
    if (rank === unranked) return undefined;
    keys[i] = rank;
  }
  if (ids.length <= need) return Array.from(ids);
  // Each row has its own place: the need-th smallest bounds exactly `need` of them.
  const bound = nthSmallest(keys.slice(), need - 1);
  const chosen: number[] = [];
  for (let i = 0; i < ids.length; i++) if (keys[i] <= bound) chosen.push(ids[i]);
  return chosen;
}

/**
 * The value that would be at `n` (from 0) were `values` sorted, found by partitioning them in place
 * (a common word's tens of thousands of rows cost a few passes, where a sort costs many).
 */
function nthSmallest(values: Int32Array, n: number): number {
  let low = 0;
  let high = values.length - 1;
  while (low < high) {
    const pivot = values[(low + high) >>> 1];
    let i = low;
    let j = high;
    while (i <= j) {
      while (values[i] < pivot) i++;
      while (values[j] > pivot) j--;
      if (i <= j) {
        const swapped = values[i];
        values[i++] = values[j];
        values[j--] = swapped;
      }
    }
    if (n <= j) high = j;
    else if (n >= i) low = i;
    else return values[n];
  }
  return values[n];
}

/** The first `need` of `ids` in the weights' order, in that order; absent when a row has no place. */
export function inRankOrder(ids: ArrayLike<number>, need: number, ranks: WeightRanks): number[] | undefined {
  return firstByRank(ids, need, ranks)?.sort((a, b) => ranks[a] - ranks[b]);
}
