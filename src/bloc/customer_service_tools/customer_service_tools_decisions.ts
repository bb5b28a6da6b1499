import type { Calculator } from '@/model/calculators/calculator';

/** The main bloc's start-up states the tooltip watch tells apart; every other state is `other`. */
export type MainStartState =
  'isStarted' | 'loadedAsAnonymous' | 'loadedAsFirstTimeUser' | 'fullyLoaded' | 'other';

/**
 * Whether a pair of consecutive main states (taken two at a time, the pairs not overlapping) is
 * the moment to offer the tooltip: a start that followed neither a first-time nor an anonymous
 * load, or an anonymous load that turned into a full one.
 */
export function isTooltipMoment(first: MainStartState, second: MainStartState): boolean {
  if (first === 'loadedAsAnonymous') return second === 'fullyLoaded';
  return first !== 'loadedAsFirstTimeUser' && second === 'isStarted';
}

/** The three most used, highest count first; equal counts keep the order of `counts`. */
export function mostUsedCalculators(counts: ReadonlyMap<Calculator, number>): Calculator[] {
  return [...counts]
    .map(([calculator, count], index) => ({ calculator, count, index }))
    .sort((a, b) => b.count - a.count || a.index - b.index)
    .slice(0, 3)
    .map((entry) => entry.calculator);
}
