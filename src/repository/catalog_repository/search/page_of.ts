import type { Row, SqlExecutor, SqlValue } from '@/platform/sqlite/types';
import { productCatalogEntityTable } from '../../database/schema';
import { type Candidate, catalog } from './candidates';

/** The catalog's columns, as a page's rows carry them. */
const catalogColumns = productCatalogEntityTable.columns.map((column) => column.name);

/**
 * The candidates' rows in the ranking's order, one page of them: the candidates put in order by
 * their keys, then the page's rows read whole. CROSS JOIN keeps the candidates the outer loop,
 * never a walk of the table in the order of an index. The page comes as one JSON text: some
 * engines copy each value out on its own, which costs a page of a hundred rows of thirty columns
 * several times what the statement does. A value JSON cannot hold (a blob) makes the page read
 * value by value.
 */
export async function pageOf(
  db: SqlExecutor,
  candidates: readonly Candidate[],
  limit: number,
  offset: number,
): Promise<Row[]> {
  if (candidates.length === 0) return [];
  // Bound as one JSON text, so that the statement is the same for any number of candidates.
  const given = JSON.stringify(candidates.map((c) => [c.docid, c.score]));
  const order =
    'ORDER BY p.already_bought_product DESC, c.score DESC, p.search_weight2 DESC, p.search_weight1 DESC, p.rowid';
  const page =
    `WITH c (docid, score) AS (SELECT json_extract(value, '$[0]'), json_extract(value, '$[1]') FROM json_each(?)),` +
    ` k AS MATERIALIZED (SELECT c.docid AS docid, c.score AS score FROM c CROSS JOIN ${catalog} AS p` +
    ` ON p.rowid = c.docid ${order} LIMIT ? OFFSET ?)`;
  const columns = catalogColumns.map((column) => `"${column}"`).join(', ');
  let text: SqlValue;
  try {
    // Each row carries its place, so that no order of the aggregate is relied on.
    [{ rows: text }] = await db.query(
      `${page} SELECT json_group_array(json_array(at, score, ${columns})) AS rows FROM` +
        ` (SELECT row_number() OVER (${order}) AS at, c.score AS score, ${catalogColumns.map((column) => `p."${column}"`).join(', ')}` +
        ` FROM k AS c CROSS JOIN ${catalog} AS p ON p.rowid = c.docid)`,
      [given, limit, offset],
    );
  } catch {
    return db.query(
      `${page} SELECT p.*, c.score AS score FROM k AS c CROSS JOIN ${catalog} AS p ON p.rowid = c.docid ${order}`,
      [given, limit, offset],
    );
  }
  return (JSON.parse(String(text)) as SqlValue[][])
    .sort((a, b) => Number(a[0]) - Number(b[0]))
    .map((values) => {
      const row: Record<string, SqlValue> = {};
      catalogColumns.forEach((column, at) => (row[column] = values[at + 2]));
      row.score = values[1];
      return row;
    });
}
