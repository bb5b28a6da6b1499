/** One entry of the local log: its name becomes the event name of an INFO record. */
export class SimpleLog {
  constructor(readonly name: string) {}
}

/** One analytics event: its name and its parameters, whose shape depends on the name. */
export class AnalyticsLog extends SimpleLog {
  constructor(
    name: string,
    readonly data: unknown,
  ) {
    super(name);
  }
}

/** Marks a state whose entries go to the local log. */
export const loggable: unique symbol = Symbol('Loggable');
/** Marks a state whose entries go to analytics. */
export const loggableAnalytics: unique symbol = Symbol('LoggableAnalytics');

/** A state that carries entries worth recording; `info` is built from its fields on each read. */
export interface AbstractLoggable {
  readonly info: readonly SimpleLog[];
}

/**
 * A state whose entries become INFO records of the local log.
 *
 *     class LoginIsSuccessful extends MainState implements Loggable {
 *       readonly [loggable] = true;
 *       get info() { return [new SimpleLog('APP_LOG_IN')]; }
 *     }
 */
export interface Loggable extends AbstractLoggable {
  readonly [loggable]: true;
}

/** A state whose entries become analytics events. */
export interface LoggableAnalytics extends AbstractLoggable {
  readonly [loggableAnalytics]: true;
  readonly info: readonly AnalyticsLog[];
}

// The marks are symbols rather than the shape of `info`: an analytics entry is also a log entry,
// and a state may be both kinds at once.
export function isLoggable(state: unknown): state is Loggable {
  return typeof state === 'object' && state !== null && (state as Partial<Loggable>)[loggable] === true;
}

export function isLoggableAnalytics(state: unknown): state is LoggableAnalytics {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Partial<LoggableAnalytics>)[loggableAnalytics] === true
  );
}

/** A case class of a union (or any state class) whose instances are `S`. */
type CaseClass<S> = abstract new (...args: never[]) => S;

function markCase<S>(type: CaseClass<S>, mark: symbol, info: (state: S) => readonly SimpleLog[]): void {
  const { prototype } = type as unknown as { prototype: object };
  Object.defineProperty(prototype, mark, { value: true });
  Object.defineProperty(prototype, 'info', {
    get(this: S) {
      return info(this);
    },
  });
}

/** Makes the states of `type` loggable, with `info` built from each state on each read. */
export function logsInfo<S>(type: CaseClass<S>, info: (state: S) => readonly SimpleLog[]): void {
  markCase(type, loggable, info);
}

/** Makes the states of `type` analytics states, with `info` built from each state on each read. */
export function logsAnalytics<S>(type: CaseClass<S>, info: (state: S) => readonly AnalyticsLog[]): void {
  markCase(type, loggableAnalytics, info);
}
