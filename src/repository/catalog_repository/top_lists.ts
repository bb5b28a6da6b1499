import type { SearchEntity } from '@/flavors/search_entity';
import type { Database } from '@/platform/sqlite/types';
import { searchStateTable, topListsTable, weightedIndexName } from './search_layout';
import { type ListOptions, rowCount, weightedTopSql } from './weighted_search';

/** The characters a listed word is made of, letter by letter from the shortest. */
const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Builds the lists of the first words held in a weighted column by at least the threshold of rows:
 * found letter by letter (a word's longer forms are only tried when it has a list itself), each
 * list written by one statement, so that a search between two statements sees whole lists only.
 * A change to the catalog meanwhile empties the lists (its triggers); the lists are then marked
 * built only when every word found still has its list (and the weighted index still follows the
 * table). Resolves with the words listed.
 */
export async function buildTopLists(
  db: Database,
  entities: readonly SearchEntity[],
  options: ListOptions,
): Promise<number> {
  await db.execute(`UPDATE ${searchStateTable} SET lists_ready = 0`);
  await db.execute(`DELETE FROM ${topListsTable}`);
  const chosen: string[] = [];
  const rows = await rowCount(db);
  const queue = [...alphabet];
  while (queue.length > 0) {
    const word = queue.shift() as string;
    const [row] = await db.query(
      `SELECT count(*) AS n FROM ${weightedIndexName} WHERE ${weightedIndexName} MATCH ?`,
      [`"${word}*"`],
    );
    if (Number(row?.n ?? 0) < options.threshold) continue;
    chosen.push(word);
    const { sql, args } = await weightedTopSql(db, {
      words: [[word]],
      entities,
      place: options.length,
      ignoreMarks: true,
      rows,
    });
    await db.rawInsert(
      `INSERT INTO ${topListsTable} (word, place, docid, score, whole)` +
        ` SELECT ?, row_number() OVER (ORDER BY c.score DESC, p.search_weight2 DESC, p.search_weight1 DESC, c.docid) - 1,` +
        ` c.docid, c.score, 0 FROM (${sql}) AS c JOIN product_catalog_entity AS p ON p.rowid = c.docid` +
        // Never from an index that no longer follows the table (a download began meanwhile).
        ` WHERE (SELECT weighted_ready FROM ${searchStateTable}) = 1`,
      [word, ...args],
    );
    await db.execute(
      `UPDATE ${topListsTable} SET whole = 1 WHERE word = ? AND (SELECT count(*) FROM ${topListsTable} WHERE word = ?) < ?`,
      [word, word, options.length],
    );
    for (const next of alphabet) queue.push(word + next);
  }
  await db.execute(
    `UPDATE ${searchStateTable} SET lists_ready = 1 WHERE weighted_ready = 1` +
      ` AND (SELECT count(DISTINCT word) FROM ${topListsTable}) = ?`,
    [chosen.length],
  );
  return chosen.length;
}
