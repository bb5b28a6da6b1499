import { Observable, Subject, Subscription } from 'rxjs';

import type { BlocObserver } from './bloc_observer';
import { sameValue } from '@/core/equality';

/** Hands a handler's states to its bloc; after the bloc is closed it drops them. */
export type Emitter<State> = (state: State) => void;

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/** A class, possibly abstract, whose instances are `T`. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

/** Any bloc, as the observer and the React bindings see it. */
export interface AnyBloc {
  readonly state: unknown;
  readonly stream: Observable<unknown>;
  readonly isClosed: boolean;
  add(event: never): void;
  close(): Promise<void>;
}

/** The state type of a bloc type. */
export type StateOf<B extends AnyBloc> = B['state'];

interface Registration<Event> {
  readonly type: ClassOf<object>;
  run(event: Event): void | Promise<void>;
}

export class BlocClosedError extends Error {
  override readonly name = 'BlocClosedError';
}

export class NoEventHandlerError extends Error {
  override readonly name = 'NoEventHandlerError';
}

/**
 * The base of every bloc: it takes events, runs the handler registered for each event's class and
 * publishes the states the handlers emit. Handlers run side by side: each starts as its event
 * arrives, whether or not an earlier one is still awaiting. A state equal to the current one is
 * not published, and the stream does not replay the initial or current state to a new listener.
 */
export abstract class BaseBloc<Event extends object, State> implements AnyBloc {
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
  private readonly running = new Set<Promise<void>>();
  private readonly emitter: Emitter<State> = (state) => this.emit(state);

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

  /** Hands `event` to every handler registered for its class or a class above it, at once. */
  add(event: Event): void {
    if (this.closed) {
      this.reportError(
        new BlocClosedError(`${this.constructor.name} is closed; ${event.constructor.name} was dropped`),
      );
      return;
    }
    BaseBloc.observer.onEvent?.(this, event);
    const handlers = this.registrations.filter((registration) => event instanceof registration.type);
    if (handlers.length === 0) {
      this.reportError(
        new NoEventHandlerError(`${this.constructor.name} has no handler for ${event.constructor.name}`),
      );
      return;
    }
    for (const handler of handlers) this.start(handler, event);
  }

  /** Resolves once no handler is running (also those started while it waits). */
  async whenIdle(): Promise<void> {
    while (this.running.size > 0) await Promise.all(this.running);
  }

  /** Completes the stream, cancels `subscriptions`; states emitted later by running handlers are dropped. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subscriptions.unsubscribe();
    BaseBloc.observer.onClose?.(this);
    this.states.complete();
  }

  /** Registers the handler of the events of `type` (and of its subclasses); one per class. */
  protected on<E extends Event>(type: ClassOf<E>, handler: EventHandler<E, State>): void {
    if (this.registrations.some((registration) => registration.type === type)) {
      throw new Error(`${this.constructor.name} registers a second handler for ${type.name}`);
    }
    this.registrations.push({ type, run: (event) => handler(event as E, this.emitter) });
  }

  /** Publishes `state` unless the bloc is closed or `state` equals the current state. */
  protected emit(state: State): void {
    if (this.closed || sameValue(state, this.current)) return;
    const currentState = this.current;
    this.current = state;
    BaseBloc.observer.onChange?.(this, { currentState, nextState: state });
    this.states.next(state);
  }

  private start(registration: Registration<Event>, event: Event): void {
    let result: void | Promise<void>;
    try {
      result = registration.run(event);
    } catch (error) {
      this.reportError(error);
      return;
    }
    if (!(result instanceof Promise)) return;
    const finished: Promise<void> = result
      .catch((error: unknown) => this.reportError(error))
      .finally(() => this.running.delete(finished));
    this.running.add(finished);
  }

  private reportError(error: unknown): void {
    const observer = BaseBloc.observer;
    if (observer.onError) observer.onError(this, error);
    else console.error(`${this.constructor.name}:`, error);
  }
}
