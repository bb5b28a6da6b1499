import type { SqlValue } from '../../platform/sqlite/types';
import { searchIndexName } from '../database/schema';

/** A weighted column of the score: its position among the index's columns (from 1) and its weight. */
export interface ScoreColumn {
  readonly positionMatchInfo: number;
  readonly weight: number;
}

/** A statement with the values bound to its placeholders, in order. */
export interface BoundQuery {
  readonly sql: string;
  readonly args: readonly SqlValue[];
}

/** Collects the values of a statement as its text is written: `${b.bind(x)}` gives a placeholder. */
class Binder {
  readonly args: SqlValue[] = [];

  bind(value: SqlValue): string {
    this.args.push(value);
    return '?';
  }
}

/** The 256 byte values in order: the 1-based place of a byte in it, less one, is the byte. */
const byteTable = `X'${Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0')).join('')}'`;

/**
 * The 32-bit little-endian count at 1-based byte `offset` of the match information `m`, read as
 * the number it is. A count below 192 (every count in practice) is read with `unicode`, which
 * gives a single byte below 0xC0 as itself; larger counts are read byte by byte. With `small`,
 * the texts are known to be too short for larger counts and the check is left out.
 */
function countAt(b: Binder, offset: number, small: boolean): string {
  if (small) return `coalesce(unicode(substr(m, ${b.bind(offset)}, 1)), 0)`;
  const byte = (at: number) => `(instr(${byteTable}, substr(m, ${b.bind(at)}, 1)) - 1)`;
  return (
    `(CASE WHEN substr(m, ${b.bind(offset + 1)}, 3) = X'000000' AND substr(m, ${b.bind(offset)}, 1) < X'C0'` +
    ` THEN coalesce(unicode(substr(m, ${b.bind(offset)}, 1)), 0)` +
    ` ELSE ${byte(offset)} + ${byte(offset + 1)} * 256 + ${byte(offset + 2)} * 65536 + ${byte(offset + 3)} * 16777216 END)`
  );
}

/**
 * The score of a row: over the weighted columns, the count of the first word's matches in the
 * column times its weight. In the 'y' match information the counts of the first phrase come
 * first, one per column, so the column at position p is the count at byte (p - 1) × 4 + 1.
 */
function scoreOf(b: Binder, columns: readonly ScoreColumn[], small: boolean): string {
  const terms = columns.map(
    (column) => `${countAt(b, (column.positionMatchInfo - 1) * 4 + 1, small)} * ${b.bind(column.weight)}`,
  );
  return `(${[...terms, '0'].join(' + ')})`;
}

const order = 'bought DESC, score DESC, w2 DESC, w1 DESC, docid';

/** The search that decides the page from the heavy columns when it can. */
export interface CandidatePlan {
  /** The full match text restricted to rows with the first word in a heavy column. */
  readonly heavyMatch: string;
  /**
   * The highest score a row without the first word in a heavy column can have: above it, the
   * rows found through the heavy columns decide the page alone.
   */
  readonly lightBound: number;
}

export interface RankingRequest {
  /** Every word as a prefix, all required. */
  readonly match: string;
  readonly columns: readonly ScoreColumn[];
  readonly limit: number;
  readonly offset: number;
  /** Only the articles that are usually in stock (the category pages). */
  readonly inStockOnly?: boolean;
  /** Without it every matching row is scored. */
  readonly candidates?: CandidatePlan;
  /** No count can reach 192 (the scored texts are too short). */
  readonly smallCounts?: boolean;
}

const hitsOf = (b: Binder, match: string, extra = '') =>
  `SELECT docid, matchinfo(${searchIndexName}, 'y') AS m FROM ${searchIndexName}` +
  ` WHERE ${searchIndexName} MATCH ${b.bind(match)}${extra}`;

function scoredOf(b: Binder, hits: string, request: RankingRequest, extra?: string): string {
  const conditions = [
    ...(request.inStockOnly ? [`p.usually_in_stock = 'true'`] : []),
    ...(extra ? [extra] : []),
  ];
  return (
    `SELECT h.docid AS docid, ${scoreOf(b, request.columns, request.smallCounts ?? false)} AS score, p.already_bought_product AS bought,` +
    ` p.search_weight2 AS w2, p.search_weight1 AS w1` +
    ` FROM ${hits} AS h JOIN product_catalog_entity AS p ON p.rowid = h.docid` +
    (conditions.length > 0 ? ` WHERE ${conditions.join(' AND ')}` : '')
  );
}

/**
 * One statement that finds, scores, orders and pages the matching articles: the rows of the
 * catalog table with their `score`, in the order already bought, score, search weight 2, search
 * weight 1 (all descending), then row id, so that pages never overlap.
 *
 * With a candidate plan it first scores only the rows that hold the first word in a heavy
 * column, plus the bought ones. When the page's last row among them is bought, or scores above
 * the light bound, no other row can come before it and those rows make the page; otherwise every
 * matching row is scored, as without a plan. Either way the page is the same.
 */
export function rankingQuery(request: RankingRequest): BoundQuery {
  const b = new Binder();
  const ctes: string[] = [];
  const branches: string[] = [];
  let fullCondition = '';
  if (request.candidates) {
    const bought = 'SELECT rowid FROM product_catalog_entity WHERE already_bought_product > 0';
    ctes.push(
      `heavy_hits AS MATERIALIZED (${hitsOf(b, request.candidates.heavyMatch)})`,
      `bought_hits AS MATERIALIZED (${hitsOf(b, request.match, ` AND +docid IN (${bought}) AND EXISTS (${bought})`)})`,
      // Scored and cut to the page in one pass; a bought row found both ways is kept once.
      `best AS MATERIALIZED (SELECT * FROM (${scoredOf(b, 'heavy_hits', request)}` +
        ` UNION ALL ${scoredOf(b, 'bought_hits', request, 'h.docid NOT IN (SELECT docid FROM heavy_hits)')})` +
        ` ORDER BY ${order} LIMIT ${b.bind(request.offset + request.limit)})`,
      `boundary AS (SELECT bought, score FROM best ORDER BY ${order}` +
        ` LIMIT 1 OFFSET ${b.bind(request.offset + request.limit - 1)})`,
      `decided AS MATERIALIZED (SELECT coalesce((SELECT bought > 0 OR (bought = 0 AND score > ${b.bind(request.candidates.lightBound)})` +
        ` FROM boundary), 0) AS fast)`,
    );
    branches.push('SELECT * FROM best WHERE (SELECT fast FROM decided)');
    fullCondition = ' AND NOT (SELECT fast FROM decided)';
  }
  ctes.push(
    `all_hits AS MATERIALIZED (${hitsOf(b, request.match, fullCondition)})`,
    `all_ranked AS MATERIALIZED (${scoredOf(b, 'all_hits', request)})`,
  );
  branches.push('SELECT * FROM all_ranked');
  const page =
    `${branches.join(' UNION ALL ')} ORDER BY ${order}` +
    ` LIMIT ${b.bind(request.limit)} OFFSET ${b.bind(request.offset)}`;
  const sql =
    `WITH ${ctes.join(', ')}, page AS (${page})` +
    ` SELECT p.*, page.score AS score FROM page JOIN product_catalog_entity AS p ON p.rowid = page.docid` +
    ` ORDER BY page.${order.replace(/, /g, ', page.')}`;
  return { sql, args: b.args };
}
