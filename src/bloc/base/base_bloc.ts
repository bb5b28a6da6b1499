import { Observable, Subject, Subscription } from 'rxjs';

import type { AppEvent } from './app_event';
import type { AppState } from './app_state';
import type { BlocObserver } from './bloc_observer';
import { policyOperator, type HandlerPolicy } from './handler_policy';
import { sameValue } from '@/core/equality';

/** Hands a handler's states to its bloc; it drops them once the bloc is closed or the handler superseded. */
export type Emitter<State> = (state: State) => void;

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/** A class, possibly abstract, whose instances are `T`. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

/** The events of the union `Event` that a handler registered for `type` receives. */
type HandledBy<Event, T> = Extract<Event, T>;

/** Any bloc, as the observer and the React bindings see it. */
export interface AnyBloc {
  readonly state: unknown;
  readonly stream: Observable<unknown>;
  readonly isClosed: boolean;
  add(event: never): void;
  close(): Promise<void>;
  whenIdle(): Promise<void>;
}

/** The state type of a bloc type. */
export type StateOf<B extends AnyBloc> = B['state'];

/** The event type of a bloc type. */
export type EventOf<B extends AnyBloc> = Parameters<B['add']>[0];

interface Registration<Event> {
  readonly type: ClassOf<object>;
  readonly input: Subject<Event>;
  /** Handlers of this registration started and not finished. */
  running: number;
}

export class BlocClosedError extends Error {
  override readonly name = 'BlocClosedError';
}

export class NoEventHandlerError extends Error {
  override readonly name = 'NoEventHandlerError';
}

/**
 * The base of every bloc: it takes events of its closed union `Event`, runs the handler registered
 * for each event's class and publishes the states of its union `State` that the handlers emit.
 * By default handlers run side by side: each starts as its event arrives, whether or not an
 * earlier one is still awaiting (see `HandlerPolicy` for the others). A state equal to the current
 * one is not published, and the stream does not replay the initial or current state to a new
 * listener.
 */
export abstract class BaseBloc<Event extends AppEvent, State extends AppState> implements AnyBloc {
  /** The observer of every bloc of the app. */
  static observer: BlocObserver = {};

  /** The states after the current one; completes when the bloc closes. */
  readonly stream: Observable<State>;

  /** Subscriptions that the bloc holds to other streams; cancelled when it closes. */
  protected readonly subscriptions = new Subscription();

  private current: State;
  private closed = false;
  private readonly states = new Subject<State>();
  private readonly registrations: Registration<Event>[] = [];
  private readonly handling = new Subscription();
  private readonly running = new Set<Promise<void>>();

  constructor(initialState: State) {
    this.current = initialState;
    this.stream = this.states.asObservable();
    BaseBloc.observer.onCreate?.(this);
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Hands `event` to every handler registered for its class or a class above it, by their policies. */
  add(event: Event): void {
    if (this.closed) {
      this.reportError(new BlocClosedError(`${this.constructor.name} is closed; ${event.kind} was dropped`));
      return;
    }
    BaseBloc.observer.onEvent?.(this, event);
    const handlers = this.registrations.filter((registration) => event instanceof registration.type);
    if (handlers.length === 0) {
      this.reportError(new NoEventHandlerError(`${this.constructor.name} has no handler for ${event.kind}`));
      return;
    }
    for (const handler of handlers) handler.input.next(event);
  }

  /**
   * Resolves once no handler is running (also those started while it waits, such as the next of a
   * sequential handler's events).
   */
  async whenIdle(): Promise<void> {
    while (this.running.size > 0) await Promise.all(this.running);
  }

  /**
   * Completes the stream, cancels `subscriptions` and drops the events still waiting; states
   * emitted later by running handlers are dropped.
   */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subscriptions.unsubscribe();
    this.handling.unsubscribe();
    BaseBloc.observer.onClose?.(this);
    this.states.complete();
  }

  /**
   * Registers the handler of the events of `type` (a case class, or a base above several cases,
   * such as a generated union); one per class. `policy` says how its events run against each
   * other; see `HandlerPolicy`.
   */
  protected on<T extends object>(
    // A class whose events are none of this bloc's is refused.
    type: ClassOf<T> & ([HandledBy<Event, T>] extends [never] ? never : unknown),
    handler: EventHandler<HandledBy<Event, T>, State>,
    policy: HandlerPolicy = 'concurrent',
  ): void {
    if (this.registrations.some((registration) => registration.type === type)) {
      throw new Error(`${this.constructor.name} registers a second handler for ${type.name}`);
    }
    const registration: Registration<Event> = { type, input: new Subject(), running: 0 };
    this.registrations.push(registration);
    const run = (event: Event) => this.run(registration, event, handler as EventHandler<Event, State>);
    this.handling.add(registration.input.pipe(policyOperator(policy, run)).subscribe());
  }

  /** True while a handler registered for `type` runs. */
  protected isHandling(type: ClassOf<object>): boolean {
    return this.registrations.some((registration) => registration.type === type && registration.running > 0);
  }

  /** Publishes `state` unless the bloc is closed or `state` equals the current state. */
  protected emit(state: State): void {
    if (this.closed || sameValue(state, this.current)) return;
    const currentState = this.current;
    this.current = state;
    BaseBloc.observer.onChange?.(this, { currentState, nextState: state });
    this.states.next(state);
  }

  /**
   * One run of a handler, as the policy's operator sees it: it starts when subscribed and
   * completes when the handler has finished. An unsubscription before that (a restartable
   * handler superseded, the bloc closed) turns its emitter off; the handler itself runs out.
   */
  private run(
    registration: Registration<Event>,
    event: Event,
    handler: EventHandler<Event, State>,
  ): Observable<never> {
    return new Observable<never>((subscriber) => {
      let live = true;
      let finished = false;
      const emit: Emitter<State> = (state) => {
        if (live) this.emit(state);
      };
      const done = () => {
        finished = true;
        registration.running -= 1;
        subscriber.complete();
      };
      registration.running += 1;
      let result: void | Promise<void>;
      try {
        result = handler(event, emit);
      } catch (error) {
        this.reportError(error);
        done();
        return;
      }
      if (result instanceof Promise) {
        const settled: Promise<void> = result
          .catch((error: unknown) => this.reportError(error))
          .finally(() => {
            this.running.delete(settled);
            done();
          });
        this.running.add(settled);
      } else {
        done();
      }
      return () => {
        if (!finished) live = false;
      };
    });
  }

  private reportError(error: unknown): void {
    const observer = BaseBloc.observer;
    if (observer.onError) observer.onError(this, error);
    else console.error(`${this.constructor.name}:`, error);
  }
}
