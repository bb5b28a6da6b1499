import type { SqlValue } from '@/platform/sqlite/types';
import { searchIndexName } from '../../database/schema';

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
  /**
   * The rows with the first word alone in a heavy column, for a text of several words: when they
   * are too few for the page, the heavy columns cannot decide it and the other words, which may
   * be costly to read, are read only once.
   */
  readonly firstWordMatch?: string;
  /** The match information positions of the heavy columns. */
  readonly heavyPositions: readonly number[];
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

/**
 * The hits of a match with the first phrase's counts up to the last scored column (kept alone,
 * as every later phrase's counts would only be copied along). With `when`, the match is only run
 * when the condition holds: an empty match finds nothing without reading the index, where a
 * false condition beside the match would still have the whole index read.
 */
function hitsOf(
  b: Binder,
  request: RankingRequest,
  match: string,
  { when, extra = '' }: { when?: string; extra?: string } = {},
): string {
  // An integer of the configuration, written out: `when` already holds bound placeholders.
  const bytes = Math.max(1, ...request.columns.map((column) => Math.trunc(column.positionMatchInfo))) * 4;
  const counts = `substr(matchinfo(${searchIndexName}, 'y'), 1, ${bytes})`;
  const matched = when ? `(CASE WHEN ${when} THEN ${b.bind(match)} ELSE '' END)` : b.bind(match);
  return `SELECT docid, ${counts} AS m FROM ${searchIndexName} WHERE ${searchIndexName} MATCH ${matched}${extra}`;
}

/**
 * Rows whose bought mark is anything but 0 (bought, or unknown). They are few and always scored
 * and ranked in full; every other row is known to be 0 there, so among those the score alone
 * decides which rows can reach the page.
 */
const marked =
  'SELECT rowid AS docid FROM product_catalog_entity WHERE already_bought_product > 0' +
  ' OR already_bought_product < 0 OR already_bought_product IS NULL';

/**
 * The hits of `hits` not marked, with their score (and, for the category pages, only those in
 * stock). With `heavy`, a hit outside the rows it names cannot hold the first word in a heavy
 * column, so only its light columns are read.
 */
function unmarkedScored(b: Binder, hits: string, request: RankingRequest, heavy?: HeavyRows): string {
  const small = request.smallCounts ?? false;
  let score: string;
  if (!heavy) score = scoreOf(b, request.columns, small);
  else {
    const isHeavy = (column: ScoreColumn) => heavy.positions.includes(column.positionMatchInfo);
    const light = scoreOf(
      b,
      request.columns.filter((column) => !isHeavy(column)),
      small,
    );
    const heavyPart = scoreOf(b, request.columns.filter(isHeavy), small);
    // The existence checks are worked out once per statement, saving a look-up per row when empty.
    const inHeavy = `EXISTS (SELECT 1 FROM ${heavy.rows}) AND h.docid IN (SELECT docid FROM ${heavy.rows})`;
    score = `${light} + (CASE WHEN ${inHeavy} THEN ${heavyPart} ELSE 0 END)`;
  }
  const inStock = request.inStockOnly ? ` AND ${inStockCondition('h.docid')}` : '';
  return (
    `SELECT h.docid AS docid, ${score} AS score FROM ${hits} AS h` +
    ` WHERE (NOT EXISTS (SELECT 1 FROM marked) OR h.docid NOT IN (SELECT docid FROM marked))${inStock}`
  );
}

/**
 * The row of `docid` is usually in stock (the category pages). Checked by row rather than against
 * a list of every article in stock, as a category holds few of them.
 */
const inStockCondition = (docid: string) =>
  `EXISTS (SELECT 1 FROM product_catalog_entity WHERE rowid = ${docid} AND usually_in_stock = 'true')`;

/** The rows that may hold the first word in a heavy column, and where those columns are. */
interface HeavyRows {
  readonly rows: string;
  readonly positions: readonly number[];
}

/** The score that the row at `place` (from 1) of `scored` has, best first; null when there are fewer. */
const scoreAtPlace = (b: Binder, scored: string, place: number) =>
  `(SELECT score FROM ${scored} ORDER BY score DESC LIMIT 1 OFFSET ${b.bind(place - 1)})`;

/**
 * The heavy rows found with every word: their match information holds the first word's counts
 * in every column, so they are scored in full at once.
 */
function heavyCandidates(
  b: Binder,
  request: RankingRequest,
  plan: CandidatePlan,
  ctes: string[],
  candidates: string[],
): HeavyRows {
  const place = request.offset + request.limit;
  const { firstWordMatch } = plan;
  let enough: string | undefined;
  if (firstWordMatch) {
    // All of them when fewer than the page holds, and then the heavy columns cannot decide it.
    ctes.push(
      `first_heavy AS MATERIALIZED (SELECT docid FROM ${searchIndexName} WHERE ${searchIndexName}` +
        ` MATCH ${b.bind(firstWordMatch)} LIMIT ${b.bind(place)})`,
    );
    enough = `(SELECT count(*) FROM first_heavy) >= ${b.bind(place)}`;
  }
  ctes.push(
    `heavy_hits AS MATERIALIZED (${hitsOf(b, request, plan.heavyMatch, { when: enough })})`,
    `heavy_scored AS MATERIALIZED (${unmarkedScored(b, 'heavy_hits', request)})`,
    `heavy_cut AS MATERIALIZED (SELECT ${scoreAtPlace(b, 'heavy_scored', place)} AS score)`,
    // The heavy columns decide the page when the row at its last place scores above the light bound.
    `decided AS MATERIALIZED (SELECT coalesce((SELECT score > ${b.bind(plan.lightBound)} FROM heavy_cut), 0) AS fast)`,
    `heavy_rows AS MATERIALIZED (SELECT docid FROM heavy_hits${firstWordMatch ? ' UNION ALL SELECT docid FROM first_heavy' : ''})`,
  );
  candidates.push(
    'SELECT docid, score FROM heavy_scored WHERE (SELECT fast FROM decided)' +
      ' AND score >= (SELECT score FROM heavy_cut)',
  );
  return { rows: 'heavy_rows', positions: plan.heavyPositions };
}

/**
 * One statement that finds, scores, orders and pages the matching articles: the rows of the
 * catalog table with their `score`, in the order already bought, score, search weight 2, search
 * weight 1 (all descending), then row id, so that pages never overlap.
 *
 * Only the rows that can reach the page are looked up in the catalog table for their weights:
 * the marked ones, and of the others (all 0 in the first key) those scoring at least as much as
 * the last row of the page would if the score alone decided. With a candidate plan the rows with
 * the first word in a heavy column are scored first; when that score is above the light bound,
 * no other row can reach the page and the other matches are never scored. Either way the page is
 * the same.
 */
export function rankingQuery(request: RankingRequest): BoundQuery {
  const b = new Binder();
  const place = request.offset + request.limit;
  const ctes: string[] = [
    `marked AS MATERIALIZED (${marked})`,
    `marked_hits AS MATERIALIZED (${hitsOf(b, request, request.match, {
      when: 'EXISTS (SELECT 1 FROM marked)',
      extra: ` AND +docid IN (SELECT docid FROM marked)${request.inStockOnly ? ` AND ${inStockCondition('docid')}` : ''}`,
    })})`,
  ];
  const candidates: string[] = [];
  let fullCondition: string | undefined;
  let heavy: HeavyRows | undefined;
  if (request.candidates) {
    heavy = heavyCandidates(b, request, request.candidates, ctes, candidates);
    fullCondition = 'NOT (SELECT fast FROM decided)';
  }
  ctes.push(
    `all_hits AS MATERIALIZED (${hitsOf(b, request, request.match, { when: fullCondition })})`,
    `all_scored AS MATERIALIZED (${unmarkedScored(b, 'all_hits', request, heavy)})`,
    `all_cut AS MATERIALIZED (SELECT ${scoreAtPlace(b, 'all_scored', place)} AS score)`,
  );
  candidates.push(
    'SELECT docid, score FROM all_scored WHERE score >= coalesce((SELECT score FROM all_cut), score)',
    `SELECT docid, ${scoreOf(b, request.columns, request.smallCounts ?? false)} AS score FROM marked_hits`,
  );
  ctes.push(
    `ranked AS (SELECT c.docid AS docid, c.score AS score, p.already_bought_product AS bought,` +
      ` p.search_weight2 AS w2, p.search_weight1 AS w1` +
      ` FROM (${candidates.join(' UNION ALL ')}) AS c JOIN product_catalog_entity AS p ON p.rowid = c.docid)`,
    `page AS (SELECT * FROM ranked ORDER BY ${order} LIMIT ${b.bind(request.limit)} OFFSET ${b.bind(request.offset)})`,
  );
  const sql =
    `WITH ${ctes.join(', ')}` +
    ` SELECT p.*, page.score AS score FROM page JOIN product_catalog_entity AS p ON p.rowid = page.docid` +
    ` ORDER BY page.${order.replace(/, /g, ', page.')}`;
  return { sql, args: b.args };
}
