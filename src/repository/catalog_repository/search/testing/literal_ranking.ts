// The weighted search written as one plain statement that scores every match: the yardstick the
// app's search is compared with in the tests and the benchmark.
import type { ScoreColumn } from '../ranking_query';

const hexDigit = (at: string) => `(instr('0123456789ABCDEF', substr(mhex, ${at}, 1)) - 1)`;

/** The count at position p read whole: all eight hex digits, low byte first. */
function exactCount(p: number): string {
  const start = p * 8 - 7;
  const bytes = [0, 1, 2, 3].map(
    (byte) => `(${hexDigit(String(start + byte * 2))} * 16 + ${hexDigit(String(start + byte * 2 + 1))})`,
  );
  return `(${bytes[0]} + ${bytes[1]} * 256 + ${bytes[2]} * 65536 + ${bytes[3]} * 16777216)`;
}

/** The low byte's two hex digits read as a decimal number, as the statement was first written. */
const hexAsDecimal = (p: number) => `CAST(X'' || substr(mhex, ${p * 8 - 7}, 2) AS INTEGER)`;

export interface LiteralOptions {
  /** Read each count as the number it is (else the low byte's hex digits as decimal). */
  exactCounts?: boolean;
  /** Order rows equal in every key by row id. */
  tieBreak?: boolean;
}

/** The statement; its values bound in the order match, limit, offset. */
export function literalRankingSql(
  columns: readonly ScoreColumn[],
  { exactCounts = true, tieBreak = false }: LiteralOptions = {},
): string {
  const count = exactCounts ? exactCount : hexAsDecimal;
  const score = [...columns.map((c) => `${count(c.positionMatchInfo)} * ${c.weight}`), '0'].join(' + ');
  return (
    // Each match's information is read and written out in hex once: LIMIT keeps the subquery apart,
    // where the statement merged into one would read it again for every digit.
    `SELECT *, ${score} AS score FROM (SELECT *, docid AS row_docid, hex(matchinfo(sch_index, 'y')) AS mhex` +
    ` FROM sch_index WHERE sch_index MATCH ? LIMIT -1)` +
    ` ORDER BY already_bought_product DESC, score DESC, search_weight2 DESC, search_weight1 DESC` +
    `${tieBreak ? ', row_docid' : ''} LIMIT ? OFFSET ?`
  );
}
