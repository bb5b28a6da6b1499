import type { SearchEntity } from '@/flavors/search_entity';
import { decodeMatchinfo } from '@/platform/sqlite/matchinfo';
import { weightedColumns } from './search_layout';

// Scores over the side index's columns: each row's first-word counts there, times their weights.

/**
 * The 32-bit count at 1-based byte `offset` of a match information blob `m`. A count below 192
 * (every count in practice) is one byte that `unicode` reads as itself; others are read byte by byte.
 */
function countAt(offset: number): string {
  const byte = (at: number) => `(instr(${byteTable}, substr(m, ${at}, 1)) - 1)`;
  return (
    `(CASE WHEN substr(m, ${offset + 1}, 3) = X'000000' AND substr(m, ${offset}, 1) < X'C0'` +
    ` THEN coalesce(unicode(substr(m, ${offset}, 1)), 0)` +
    ` ELSE ${byte(offset)} + ${byte(offset + 1)} * 256 + ${byte(offset + 2)} * 65536 + ${byte(offset + 3)} * 16777216 END)`
  );
}

const byteTable = `X'${Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0')).join('')}'`;

/** The weights of the side index's columns, in its order. */
export function sideWeights(entities: readonly SearchEntity[]): number[] {
  return weightedColumns(entities).map((column) => entities.find((e) => e.id === column)?.weight ?? 0);
}

/** The first phrase's score over the side index's columns, decoded per row (the exact fallback). */
export function decodedScore(weights: readonly number[]): string {
  return `(${[...weights.map((weight, i) => `${countAt(i * 4 + 1)} * ${weight}`), '0'].join(' + ')})`;
}

/** Scores a count pattern of the side index as the ranking does: column order, then + 0. */
export function patternScore(pattern: Uint8Array, weights: readonly number[]): number {
  const counts = decodeMatchinfo(pattern);
  let score = 0;
  weights.forEach((weight, i) => (score += counts[i] * weight));
  return score + 0;
}
