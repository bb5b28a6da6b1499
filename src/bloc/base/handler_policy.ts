import { concatMap, exhaustMap, mergeMap, switchMap, type Observable, type OperatorFunction } from 'rxjs';

/**
 * How the events of one handler run against each other:
 * - `concurrent` (the default): each starts as it arrives, while earlier ones still await;
 * - `sequential`: one after another, in order of arrival (settings written in turn);
 * - `droppable`: an event arriving while one runs is dropped (a second tap on "place order");
 * - `restartable`: a new event supersedes the running one, whose later states are dropped
 *   (search as you type keeps only the newest query).
 */
export type HandlerPolicy = 'concurrent' | 'sequential' | 'droppable' | 'restartable';

export function policyOperator<E>(
  policy: HandlerPolicy,
  run: (event: E) => Observable<never>,
): OperatorFunction<E, never> {
  switch (policy) {
    case 'concurrent':
      return mergeMap(run);
    case 'sequential':
      return concatMap(run);
    case 'droppable':
      return exhaustMap(run);
    case 'restartable':
      return switchMap(run);
  }
}
