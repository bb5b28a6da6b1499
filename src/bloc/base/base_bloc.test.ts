import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { EquatableAppEvent } from './app_event';
import { EquatableAppState, type AppState } from './app_state';
import { BaseBloc, BlocClosedError, NoEventHandlerError, type Emitter } from './base_bloc';
import type { HandlerPolicy } from './handler_policy';
import type { BlocObserver } from './bloc_observer';
import { CounterBloc, CounterIncremented, CounterReset, CounterValue } from './counter_bloc.fixture';
import { recordStates, resetBlocObserverAfterEach } from './testing';

resetBlocObserverAfterEach();

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

abstract class TaskEventBase extends EquatableAppEvent {}

class TaskStarted extends TaskEventBase.byFields({
  name: f.text({ required: true }),
  gate: f.optionalValue<Promise<void>>(),
}) {
  readonly kind = 'TaskStarted';
}

class TaskFailed extends TaskEventBase.byFields({ error: f.value<Error>() }) {
  readonly kind = 'TaskFailed';
}

type TaskEvent = TaskStarted | TaskFailed;

abstract class NoteBase extends EquatableAppState {}

/** A state that is only a text. */
class Note extends NoteBase.byFields({ text: f.text({ required: true }) }) {
  readonly kind = 'Note';
}

const texts = (states: readonly Note[]) => states.map((state) => state.text);

/** A bloc whose states are plain texts, with a handler that can wait on a gate, run by `policy`. */
class TaskBloc extends BaseBloc<TaskEvent, Note> {
  readonly emitters: Emitter<Note>[] = [];

  constructor(policy?: HandlerPolicy) {
    super(new Note({ text: 'idle' }));
    this.on(
      TaskStarted,
      async (event, emit) => {
        this.emitters.push(emit);
        emit(new Note({ text: `${event.name} running` }));
        await event.gate;
        emit(new Note({ text: `${event.name} done` }));
      },
      policy,
    );
    this.on(TaskFailed, (event) => {
      throw event.error;
    });
  }

  subscribeTo(source: { subscribe(next: () => void): { unsubscribe(): void } }): void {
    this.subscriptions.add(source.subscribe(() => {}));
  }
}

describe('BaseBloc', () => {
  it('runs the worked example: states follow events, the initial state is not replayed', () => {
    const bloc = new CounterBloc();
    const states = recordStates(bloc);

    bloc.add(new CounterIncremented());
    bloc.add(new CounterIncremented());
    bloc.add(new CounterReset());

    expect(states.map((state) => state.count)).toEqual([1, 2, 0]);
    expect(bloc.state).toEqual(new CounterValue({ count: 0 }));
  });

  it('starts a handler at once even while an earlier one is still awaiting', async () => {
    const bloc = new TaskBloc();
    const states = recordStates(bloc);
    const slow = deferred();

    bloc.add(new TaskStarted({ name: 'slow', gate: slow.promise }));
    bloc.add(new TaskStarted({ name: 'fast' }));
    await Promise.resolve();
    expect(texts(states)).toEqual(['slow running', 'fast running', 'fast done']);

    slow.resolve();
    await bloc.whenIdle();
    expect(texts(states)).toEqual(['slow running', 'fast running', 'fast done', 'slow done']);
  });

  describe('does not emit a state equal to the current one', () => {
    abstract class EchoStateBase extends EquatableAppState {}
    class Plain extends EchoStateBase.byClass() {
      readonly kind = 'Plain';
      constructor(readonly note: string) {
        super();
      }
    }
    class Other extends EchoStateBase.byClass() {
      readonly kind = 'Other';
    }
    const same = { kind: 'Same' };

    it.each<[string, AppState, AppState, number]>([
      [
        'states of a class that chose class equality, whatever their fields',
        new Plain('a'),
        new Plain('b'),
        1,
      ],
      ['states with equal fields', new CounterValue({ count: 1 }), new CounterValue({ count: 1 }), 1],
      ['states with different fields', new CounterValue({ count: 1 }), new CounterValue({ count: 2 }), 2],
      ['states of different classes', new Plain('a'), new Other(), 2],
      ['the same object twice', same, same, 1],
      ['equal-looking objects without equality of their own', { kind: 'N' }, { kind: 'N' }, 2],
    ])('%s', (_case, first, second, published) => {
      class EchoEvent extends EquatableAppEvent.byFields({ state: f.value<AppState>() }) {
        readonly kind = 'EchoEvent';
      }
      class EchoBloc extends BaseBloc<EchoEvent, AppState> {
        constructor() {
          super({ kind: 'Start' });
          this.on(EchoEvent, (event, emit) => emit(event.state));
        }
      }
      const bloc = new EchoBloc();
      const states = recordStates(bloc);

      bloc.add(new EchoEvent({ state: first }));
      bloc.add(new EchoEvent({ state: second }));

      expect(states).toHaveLength(published);
    });

    it('not even the initial state', () => {
      const bloc = new CounterBloc(3);
      const states = recordStates(bloc);
      bloc.add(new CounterReset());
      bloc.add(new CounterReset());
      expect(states).toEqual([new CounterValue({ count: 0 })]);

      const again = new CounterBloc(0);
      const none = recordStates(again);
      again.add(new CounterReset());
      expect(none).toEqual([]);
    });
  });

  it('tells the observer of creation, events, changes and closing, in order', async () => {
    const calls: unknown[][] = [];
    BaseBloc.observer = {
      onCreate: (bloc) => calls.push(['create', bloc.state]),
      onEvent: (_bloc, event) => calls.push(['event', event.constructor.name]),
      onChange: (_bloc, change) => calls.push(['change', change]),
      onClose: (bloc) => calls.push(['close', bloc.isClosed]),
    } satisfies BlocObserver;

    const bloc = new CounterBloc();
    bloc.add(new CounterIncremented());
    bloc.add(new CounterReset());
    await bloc.close();

    expect(calls).toEqual([
      ['create', new CounterValue({ count: 0 })],
      ['event', 'CounterIncremented'],
      ['change', { currentState: new CounterValue({ count: 0 }), nextState: new CounterValue({ count: 1 }) }],
      ['event', 'CounterReset'],
      ['change', { currentState: new CounterValue({ count: 1 }), nextState: new CounterValue({ count: 0 }) }],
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
      bloc.add(new TaskStarted({ name: 'upload', gate: gate.promise }));

      await bloc.close();
      gate.resolve();
      await bloc.whenIdle();

      expect(bloc.isClosed).toBe(true);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(texts(states)).toEqual(['upload running']);
      expect(bloc.state.text).toBe('upload running');
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(() => bloc.emitters[0](new Note({ text: 'late' }))).not.toThrow();
    });

    it('refuses later events through the observer, cancels subscriptions and closes once', async () => {
      const onError = jest.fn();
      const onClose = jest.fn();
      BaseBloc.observer = { onError, onClose };
      const bloc = new TaskBloc();
      const unsubscribe = jest.fn();
      bloc.subscribeTo({ subscribe: () => ({ unsubscribe }) });

      await bloc.close();
      await bloc.close();
      bloc.add(new TaskStarted({ name: 'late' }));

      expect(unsubscribe).toHaveBeenCalledTimes(1);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledWith(bloc, expect.any(BlocClosedError));
      expect(bloc.emitters).toHaveLength(0);
    });
  });

  describe('errors', () => {
    it.each([
      ['thrown by a handler', (bloc: TaskBloc, error: Error) => bloc.add(new TaskFailed({ error }))],
      [
        'rejected by an awaiting handler',
        (bloc: TaskBloc, error: Error) =>
          bloc.add(new TaskStarted({ name: 'doomed', gate: Promise.reject(error) })),
      ],
    ])('go to the observer when %s, and the bloc carries on', async (_case, fail) => {
      const onError = jest.fn();
      BaseBloc.observer = { onError };
      const bloc = new TaskBloc();
      const error = new Error('backend down');

      fail(bloc, error);
      await bloc.whenIdle();
      bloc.add(new TaskStarted({ name: 'next' }));
      await bloc.whenIdle();

      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledWith(bloc, error);
      expect(bloc.state.text).toBe('next done');
      expect(bloc.isClosed).toBe(false);
    });

    it('an event without a handler goes to the observer; a second handler for a class is refused', () => {
      const onError = jest.fn();
      BaseBloc.observer = { onError };
      class Stray extends EquatableAppEvent.byClass() {
        readonly kind = 'Stray';
      }
      class StrictBloc extends BaseBloc<TaskEvent | Stray, Note> {
        constructor(twice: boolean) {
          super(new Note({ text: 'start' }));
          this.on(TaskStarted, () => {});
          if (twice) this.on(TaskStarted, () => {});
        }
      }

      new StrictBloc(false).add(new Stray());

      expect(onError).toHaveBeenCalledWith(expect.any(StrictBloc), expect.any(NoEventHandlerError));
      expect(() => new StrictBloc(true)).toThrow('StrictBloc registers a second handler for TaskStarted');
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
        super(new Note({ text: 'none' }));
        this.on(PingEvent, (event, emit) =>
          emit(
            new Note({ text: event.when({ ping: ({ times }) => 'ping'.repeat(times), reset: () => '' }) }),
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
      const bloc = new TaskBloc(policy);
      const states = recordStates(bloc);
      const [a, b] = [deferred(), deferred()];

      bloc.add(new TaskStarted({ name: 'a', gate: a.promise }));
      bloc.add(new TaskStarted({ name: 'b', gate: b.promise }));
      b.resolve();
      await b.promise;
      a.resolve();
      await bloc.whenIdle();

      expect(texts(states)).toEqual(expected);
    });

    it('a droppable handler takes an event again once the running one has finished', async () => {
      const bloc = new TaskBloc('droppable');
      const states = recordStates(bloc);

      bloc.add(new TaskStarted({ name: 'first' }));
      await bloc.whenIdle();
      bloc.add(new TaskStarted({ name: 'second' }));
      await bloc.whenIdle();

      expect(texts(states)).toEqual(['first running', 'first done', 'second running', 'second done']);
    });

    it('a superseded restartable handler stays silent, also through an emitter it kept', async () => {
      const bloc = new TaskBloc('restartable');
      const states = recordStates(bloc);
      const gate = deferred();

      bloc.add(new TaskStarted({ name: 'old', gate: gate.promise }));
      bloc.add(new TaskStarted({ name: 'new' }));
      bloc.emitters[0](new Note({ text: 'stale' }));
      gate.resolve();
      await bloc.whenIdle();

      expect(texts(states)).toEqual(['old running', 'new running', 'new done']);
    });

    it('closing drops the events a sequential handler has not started', async () => {
      const bloc = new TaskBloc('sequential');
      const states = recordStates(bloc);
      const gate = deferred();

      bloc.add(new TaskStarted({ name: 'first', gate: gate.promise }));
      bloc.add(new TaskStarted({ name: 'queued' }));
      await bloc.close();
      gate.resolve();
      await bloc.whenIdle();

      expect(texts(states)).toEqual(['first running']);
      expect(bloc.emitters).toHaveLength(1);
    });
  });
});
