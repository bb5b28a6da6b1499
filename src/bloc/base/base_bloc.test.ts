/*
 * Exercises BaseBloc from the outside with small blocs built for the purpose. Tests add events,
 * release promise gates to fix the order in which handlers finish, and compare the texts or counts
 * that reached the stream. TaskBloc is the main subject: its async handler emits before and after
 * its gate and keeps each emitter, so a test can see which runs started and use an emitter late.
 * BaseBloc.observer is shared by all blocs, so a test that watches it sets it before building its
 * bloc.
 */
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import type { AppState } from './app_state';
import { BaseBloc, BlocClosedError, NoEventHandlerError, type Emitter } from './base_bloc';
import type { HandlerPolicy } from './handler_policy';
import type { BlocObserver } from './bloc_observer';
import { CounterBloc, CounterEvent, CounterState } from './counter_bloc.fixture';
import { recordStates, resetBlocObserverAfterEach } from './testing';

// Several tests assign the static BaseBloc.observer and none puts it back itself, so without this
// an observer would stay in place for the tests that follow.
resetBlocObserverAfterEach();

/**
 * The promise executor runs synchronously, so the no-op is already replaced by the real resolver
 * when the pair is returned. A test can then open the gate at a point it chooses.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * An event without a gate still crosses one await in TaskBloc, so its second state comes a
 * microtask after its first. A gate that rejects makes the handler reject.
 */
const TaskEvent = closedUnion('TaskEvent', {
  started: { name: f.text({ required: true }), gate: f.optionalValue<Promise<void>>() },
  failed: { error: f.value<Error>() },
});
type TaskEvent = UnionOf<typeof TaskEvent>;

/** States that are only a text. */
const TaskState = closedUnion('TaskState', { note: { text: f.text({ required: true }) } });
type Note = UnionOf<typeof TaskState>;

const texts = (states: readonly Note[]) => states.map((state) => state.text);

/** A bloc whose states are plain texts, with a handler that can wait on a gate, run by `policy`. */
class TaskBloc extends BaseBloc<TaskEvent, Note> {
  /**
   * One emitter per handler run, in starting order, so the length tells how many events actually
   * reached the handler.
   */
  readonly emitters: Emitter<Note>[] = [];

  constructor(policy?: HandlerPolicy) {
    super(TaskState.note({ text: 'idle' }));
    this.on(
      TaskEvent.cases.started,
      async (event, emit) => {
        // Stored before the first await, so the emitter is available as soon as add has started
        // the handler.
        this.emitters.push(emit);
        emit(TaskState.note({ text: `${event.name} running` }));
        // Awaiting an undefined gate still yields, so "done" is not emitted within the add call. A
        // rejected gate throws here and skips the second emit.
        await event.gate;
        emit(TaskState.note({ text: `${event.name} done` }));
      },
      policy,
    );
    // Not async on purpose of the error tests: the throw leaves the handler synchronously and
    // meets the try block in BaseBloc's run, not the promise's catch.
    this.on(TaskEvent.cases.failed, (event) => {
      throw event.error;
    });
  }

  /**
   * Opens the protected subscriptions to a test, which can then see whether close cancels what was
   * added.
   */
  subscribeTo(source: { subscribe(next: () => void): { unsubscribe(): void } }): void {
    this.subscriptions.add(source.subscribe(() => {}));
  }
}

describe('BaseBloc', () => {
  it('runs the worked example: states follow events, the initial state is not replayed', () => {
    const bloc = new CounterBloc();
    const states = recordStates(bloc);

    // Nothing is awaited here: add pushes through a Subject, and a synchronous handler has emitted
    // by the time add returns.
    bloc.add(CounterEvent.incremented());
    bloc.add(CounterEvent.incremented());
    bloc.add(CounterEvent.reset());

    expect(states.map((state) => state.count)).toEqual([1, 2, 0]);
    expect(bloc.state).toEqual(CounterState.value({ count: 0 }));
  });

  it('starts a handler at once even while an earlier one is still awaiting', async () => {
    const bloc = new TaskBloc();
    const states = recordStates(bloc);
    const slow = deferred();

    bloc.add(TaskEvent.started({ name: 'slow', gate: slow.promise }));
    bloc.add(TaskEvent.started({ name: 'fast' }));
    // One microtask turn is enough, because the ungated handler queued its continuation before
    // this await did. Calling whenIdle here would hang, since "slow" is still waiting for its
    // gate.
    await Promise.resolve();
    expect(texts(states)).toEqual(['slow running', 'fast running', 'fast done']);

    slow.resolve();
    await bloc.whenIdle();
    expect(texts(states)).toEqual(['slow running', 'fast running', 'fast done', 'slow done']);
  });

  describe('does not emit a state equal to the current one', () => {
    const EchoState = closedUnion('EchoState', {
      plain: { note: f.text({ required: true, compared: false }) },
      other: {},
    });
    const same = { kind: 'Same' };

    // The last column is how many of the two states reach the stream. The first differs from the
    // Start state in each row, so the count is 1 or 2 depending only on how the second compares
    // with the first.
    it.each<[string, AppState, AppState, number]>([
      [
        'states of a case whose fields are left out of equality, whatever they hold',
        EchoState.plain({ note: 'a' }),
        EchoState.plain({ note: 'b' }),
        1,
      ],
      ['states with equal fields', CounterState.value({ count: 1 }), CounterState.value({ count: 1 }), 1],
      ['states with different fields', CounterState.value({ count: 1 }), CounterState.value({ count: 2 }), 2],
      ['states of different cases', EchoState.plain({ note: 'a' }), EchoState.other(), 2],
      ['the same object twice', same, same, 1],
      ['equal-looking objects without equality of their own', { kind: 'N' }, { kind: 'N' }, 2],
    ])('%s', (_case, first, second, published) => {
      const EchoEvent = closedUnion('EchoEvent', { echo: { state: f.value<AppState>() } });
      type EchoEvent = UnionOf<typeof EchoEvent>;
      class EchoBloc extends BaseBloc<EchoEvent, AppState> {
        constructor() {
          super({ kind: 'Start' });
          // Emits the event's state untouched and synchronously, so the outcome depends on the
          // equality check in emit alone.
          this.on(EchoEvent, (event, emit) => emit(event.state));
        }
      }
      const bloc = new EchoBloc();
      const states = recordStates(bloc);

      bloc.add(EchoEvent.echo({ state: first }));
      bloc.add(EchoEvent.echo({ state: second }));

      expect(states).toHaveLength(published);
    });

    it('not even the initial state', () => {
      const bloc = new CounterBloc(3);
      const states = recordStates(bloc);
      // Starting at 3, the first reset publishes 0 and the second is dropped because 0 is already
      // current.
      bloc.add(CounterEvent.reset());
      bloc.add(CounterEvent.reset());
      expect(states).toEqual([CounterState.value({ count: 0 })]);

      // Starting at 0, even the first reset is dropped: the constructor's state counts as the
      // current one though the stream never carried it.
      const again = new CounterBloc(0);
      const none = recordStates(again);
      again.add(CounterEvent.reset());
      expect(none).toEqual([]);
    });
  });

  it('tells the observer of creation, events, changes and closing, in order', async () => {
    const calls: unknown[][] = [];
    // Set before the bloc is built, because onCreate is called from the BaseBloc constructor.
    BaseBloc.observer = {
      onCreate: (bloc) => calls.push(['create', bloc.state]),
      onEvent: (_bloc, event) => calls.push(['event', String(event)]),
      onChange: (_bloc, change) => calls.push(['change', change]),
      // Records true because close sets its flag before it calls onClose.
      onClose: (bloc) => calls.push(['close', bloc.isClosed]),
    } satisfies BlocObserver;

    const bloc = new CounterBloc();
    bloc.add(CounterEvent.incremented());
    bloc.add(CounterEvent.reset());
    await bloc.close();

    expect(calls).toEqual([
      ['create', CounterState.value({ count: 0 })],
      ['event', 'CounterEvent.incremented()'],
      [
        'change',
        { currentState: CounterState.value({ count: 0 }), nextState: CounterState.value({ count: 1 }) },
      ],
      ['event', 'CounterEvent.reset()'],
      [
        'change',
        { currentState: CounterState.value({ count: 1 }), nextState: CounterState.value({ count: 0 }) },
      ],
      ['close', true],
    ]);
  });

  describe('close', () => {
    it('completes the stream and drops what a running handler emits afterwards', async () => {
      const onChange = jest.fn();
      BaseBloc.observer = { onChange };
      const bloc = new TaskBloc();
      const states = recordStates(bloc);
      const complete = jest.fn();
      bloc.stream.subscribe({ complete });
      const gate = deferred();
      bloc.add(TaskEvent.started({ name: 'upload', gate: gate.promise }));

      // close does not wait for running handlers, so it resolves although the gate is still shut.
      // The handler resumes only afterwards, and whenIdle still tracks it on a closed bloc.
      await bloc.close();
      gate.resolve();
      await bloc.whenIdle();

      expect(bloc.isClosed).toBe(true);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(texts(states)).toEqual(['upload running']);
      expect(bloc.state.text).toBe('upload running');
      // The one change is "upload running"; the dropped "done" reaches neither the observer nor
      // the current state.
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(() => bloc.emitters[0](TaskState.note({ text: 'late' }))).not.toThrow();
    });

    it('refuses later events through the observer, cancels subscriptions and closes once', async () => {
      const onError = jest.fn();
      const onClose = jest.fn();
      BaseBloc.observer = { onError, onClose };
      const bloc = new TaskBloc();
      const unsubscribe = jest.fn();
      bloc.subscribeTo({ subscribe: () => ({ unsubscribe }) });

      await bloc.close();
      // The second call returns at the closed check, which is why unsubscribe and onClose are each
      // counted once below.
      await bloc.close();
      // An event added after close is reported instead of thrown, and add returns before
      // dispatching, so no emitter is collected.
      bloc.add(TaskEvent.started({ name: 'late' }));

      expect(unsubscribe).toHaveBeenCalledTimes(1);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledWith(bloc, expect.any(BlocClosedError));
      expect(bloc.emitters).toHaveLength(0);
    });
  });

  describe('errors', () => {
    // Each row takes one of the two error paths in run: the try block for a synchronous throw, the
    // promise's catch for a rejection.
    it.each([
      ['thrown by a handler', (bloc: TaskBloc, error: Error) => bloc.add(TaskEvent.failed({ error }))],
      [
        'rejected by an awaiting handler',
        (bloc: TaskBloc, error: Error) =>
          bloc.add(TaskEvent.started({ name: 'doomed', gate: Promise.reject(error) })),
      ],
    ])('go to the observer when %s, and the bloc carries on', async (_case, fail) => {
      const onError = jest.fn();
      BaseBloc.observer = { onError };
      const bloc = new TaskBloc();
      const error = new Error('backend down');

      fail(bloc, error);
      // Returns at once for the synchronous throw, which adds nothing to the running set. For the
      // rejection it waits until the error has been reported.
      await bloc.whenIdle();
      // Shows that the registration outlives the error: run reports it and completes normally, so
      // the handler's input stream is not ended by it.
      bloc.add(TaskEvent.started({ name: 'next' }));
      await bloc.whenIdle();

      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledWith(bloc, error);
      expect(bloc.state.text).toBe('next done');
      expect(bloc.isClosed).toBe(false);
    });

    it('an event without a handler goes to the observer; a second handler for a class is refused', () => {
      const onError = jest.fn();
      BaseBloc.observer = { onError };
      const StrayEvent = closedUnion('StrayEvent', { stray: {} });
      // The event union includes StrayEvent so that adding one compiles, while only TaskEvent gets
      // a handler.
      class StrictBloc extends BaseBloc<TaskEvent | UnionOf<typeof StrayEvent>, Note> {
        constructor(twice: boolean) {
          super(TaskState.note({ text: 'start' }));
          this.on(TaskEvent, () => {});
          // Registrations are compared by class identity, so the same union passed twice throws
          // out of the constructor, unlike handler errors, which go to the observer.
          if (twice) this.on(TaskEvent, () => {});
        }
      }

      new StrictBloc(false).add(StrayEvent.stray());

      expect(onError).toHaveBeenCalledWith(expect.any(StrictBloc), expect.any(NoEventHandlerError));
      expect(() => new StrictBloc(true)).toThrow('StrictBloc registers a second handler for TaskEvent');
    });
  });

  it('hands every event of a generated union to its one handler, which matches on the case', () => {
    const PingEvent = closedUnion('PingEvent', {
      ping: { times: f.int({ required: true }) },
      reset: {},
    });
    type PingEvent = UnionOf<typeof PingEvent>;
    class PingBloc extends BaseBloc<PingEvent, Note> {
      constructor() {
        super(TaskState.note({ text: 'none' }));
        // Registering the union itself covers both cases, since add matches with instanceof and
        // the cases descend from it. With times 2, the ping case yields "pingping".
        this.on(PingEvent, (event, emit) =>
          emit(
            TaskState.note({
              text: event.when({ ping: ({ times }) => 'ping'.repeat(times), reset: () => '' }),
            }),
          ),
        );
      }
    }
    const bloc = new PingBloc();
    const states = recordStates(bloc);

    bloc.add(PingEvent.ping({ times: 2 }));
    bloc.add(PingEvent.reset());

    expect(texts(states)).toEqual(['pingping', '']);
  });

  describe('handler policies', () => {
    // Two events: the first waits on gate a, the second on gate b; b opens before a.
    it.each<[HandlerPolicy | undefined, string[]]>([
      [undefined, ['a running', 'b running', 'b done', 'a done']],
      ['concurrent', ['a running', 'b running', 'b done', 'a done']],
      ['sequential', ['a running', 'a done', 'b running', 'b done']],
      ['droppable', ['a running', 'a done']],
      ['restartable', ['a running', 'b running', 'b done']],
    ])('%s', async (policy, expected) => {
      // With restartable, adding b unsubscribes a's run, so "a done" is muted. With droppable, b
      // arrives while a runs and is ignored. With sequential, b starts after a and finds its gate
      // already open.
      const bloc = new TaskBloc(policy);
      const states = recordStates(bloc);
      const [a, b] = [deferred(), deferred()];

      bloc.add(TaskEvent.started({ name: 'a', gate: a.promise }));
      bloc.add(TaskEvent.started({ name: 'b', gate: b.promise }));
      b.resolve();
      // Lets a concurrent b pass its gate and emit "b done" before a's gate opens; the expected
      // order relies on it.
      await b.promise;
      a.resolve();
      await bloc.whenIdle();

      expect(texts(states)).toEqual(expected);
    });

    it('a droppable handler takes an event again once the running one has finished', async () => {
      const bloc = new TaskBloc('droppable');
      const states = recordStates(bloc);

      bloc.add(TaskEvent.started({ name: 'first' }));
      // The first run must finish here; added straight after it, "second" would be dropped.
      await bloc.whenIdle();
      bloc.add(TaskEvent.started({ name: 'second' }));
      await bloc.whenIdle();

      expect(texts(states)).toEqual(['first running', 'first done', 'second running', 'second done']);
    });

    it('a superseded restartable handler stays silent, also through an emitter it kept', async () => {
      const bloc = new TaskBloc('restartable');
      const states = recordStates(bloc);
      const gate = deferred();

      bloc.add(TaskEvent.started({ name: 'old', gate: gate.promise }));
      bloc.add(TaskEvent.started({ name: 'new' }));
      // The bloc is open and "new" is running, so it is the old run's own live flag, cleared when
      // it was superseded, that silences this call.
      bloc.emitters[0](TaskState.note({ text: 'stale' }));
      gate.resolve();
      await bloc.whenIdle();

      expect(texts(states)).toEqual(['old running', 'new running', 'new done']);
    });

    it('closing drops the events a sequential handler has not started', async () => {
      const bloc = new TaskBloc('sequential');
      const states = recordStates(bloc);
      const gate = deferred();

      bloc.add(TaskEvent.started({ name: 'first', gate: gate.promise }));
      bloc.add(TaskEvent.started({ name: 'queued' }));
      // Closing unsubscribes the handler's pipeline together with its queue, so finishing "first"
      // later does not start "queued".
      await bloc.close();
      gate.resolve();
      await bloc.whenIdle();

      expect(texts(states)).toEqual(['first running']);
      // A single emitter proves that the queued handler did not start, which the recorded states
      // alone could not show.
      expect(bloc.emitters).toHaveLength(1);
    });
  });
});
