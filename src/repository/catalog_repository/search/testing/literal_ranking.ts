// The weighted search written as one plain statement that scores every match: the yardstick the
// app's search is compared with in the tests and the benchmark.
import type { ScoreColumn } from '../ranking_query';

/** Every byte value in order, as a blob: a byte's place in it (less one) is its value. */
const byteValues = `X'${Array.from({ length: 256 }, (_, value) => value.toString(16).padStart(2, '0')).join('')}'`;

const byteAt = (at: number) => `(instr(${byteValues}, substr(m, ${at}, 1)) - 1)`;

/** The count at position p read whole: its four bytes, low byte first. */
function exactCount(p: number): string {
  const start = p * 4 - 3;
  return `(${byteAt(start)} + ${byteAt(start + 1)} * 256 + ${byteAt(start + 2)} * 65536 + ${byteAt(start + 3)} * 16777216)`;
}

/** The low byte's two hex digits read as a decimal number, as the statement was first written. */
const hexAsDecimal = (p: number) => `CAST(hex(substr(m, ${p * 4 - 3}, 1)) AS INTEGER)`;

export interface LiteralOptions {
  /** Read each count as the number it is (else the low byte's hex digits as decimal). */
  exactCounts?: boolean;
  /** Order rows equal in every key by row id. */
  tieBreak?: boolean;
}

/** The statement, giving each row's `sku` and `score`; its values bound in the order match, limit, offset. */
export function literalRankingSql(
  columns: readonly ScoreColumn[],
  { exactCounts = true, tieBreak = false }: LiteralOptions = {},
): string {
  const count = exactCounts ? exactCount : hexAsDecimal;
  const score = [...columns.map((c) => `${count(c.positionMatchInfo)} * ${c.weight}`), '0'].join(' + ');
  return (
    // Each match's information is read once: LIMIT keeps the subquery apart, where the statement
    // merged into one would read it again for every byte. Only the keys are
    // read, where every column of every match, sorted, took most of the statement's time.
    `SELECT sku, ${score} AS score FROM (SELECT sku, already_bought_product, search_weight2, search_weight1,` +
    ` docid AS row_docid, matchinfo(sch_index, 'y') AS m` +
    ` FROM sch_index WHERE sch_index MATCH ? LIMIT -1)` +
    ` ORDER BY already_bought_product DESC, score DESC, search_weight2 DESC, search_weight1 DESC` +
    `${tieBreak ? ', row_docid' : ''} LIMIT ? OFFSET ?`
  );
}
