// The figures of a pass of the catalog search, the same for the engines in Node and for the browser.
import { quantile } from '../support/figures';

/** One query's calls, as the catalog screen makes them: its first page, the suggestions' page, its count. */
export interface QueryTimes {
  kind: string;
  text: string;
  page: number;
  suggestions: number;
  count: number;
}

export interface PassFigures {
  median: number;
  p95: number;
  max: number;
}

/** A pass's figures over each kind of call. */
export type CallFigures = Record<'page' | 'suggestions' | 'count', PassFigures>;

const summary = (values: readonly number[]): PassFigures => ({
  median: quantile(values, 0.5),
  p95: quantile(values, 0.95),
  max: Math.max(...values),
});

/** Every call of a pass, page, suggestions and count alike: the goal holds for each. */
export const passFigures = (times: readonly QueryTimes[]): PassFigures =>
  summary(times.flatMap((t) => [t.page, t.suggestions, t.count]));

/** Each kind of call of a pass on its own. */
export const callFigures = (times: readonly QueryTimes[]): CallFigures => ({
  page: summary(times.map((t) => t.page)),
  suggestions: summary(times.map((t) => t.suggestions)),
  count: summary(times.map((t) => t.count)),
});

/** Passes over the same queries as one: each query's slowest call of each kind. */
export function slowestOfEach(passes: readonly (readonly QueryTimes[])[]): QueryTimes[] {
  return (passes[0] ?? []).map((first, at) => {
    const runs = passes.map((pass) => pass[at] ?? first);
    const worst = (of: (t: QueryTimes) => number) => Math.max(...runs.map(of));
    return {
      ...first,
      page: worst((t) => t.page),
      suggestions: worst((t) => t.suggestions),
      count: worst((t) => t.count),
    };
  });
}
