import { EquatableAppEvent } from './app_event';
import { EquatableAppState } from './app_state';
import { BaseBloc, BlocClosedError, NoEventHandlerError, type Emitter } from './base_bloc';
import type { BlocObserver } from './bloc_observer';
import { CounterBloc, CounterIncremented, CounterReset, CounterState } from './counter_bloc.fixture';
import { recordStates, resetBlocObserverAfterEach } from './testing';

resetBlocObserverAfterEach();

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

abstract class TaskEvent extends EquatableAppEvent {}

class TaskStarted extends TaskEvent {
  constructor(
    readonly name: string,
    readonly gate?: Promise<void>,
  ) {
    super();
  }
}

class TaskFailed extends TaskEvent {
  constructor(readonly error: Error) {
    super();
  }
}

/** A bloc whose states are plain texts, with a handler that can wait on a gate. */
class TaskBloc extends BaseBloc<TaskEvent, string> {
  readonly emitters: Emitter<string>[] = [];

  constructor() {
    super('idle');
    this.on(TaskStarted, async (event, emit) => {
      this.emitters.push(emit);
      emit(`${event.name} running`);
      await event.gate;
      emit(`${event.name} done`);
    });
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
    expect(bloc.state).toEqual(new CounterState(0));
  });

  it('starts a handler at once even while an earlier one is still awaiting', async () => {
    const bloc = new TaskBloc();
    const states = recordStates(bloc);
    const slow = deferred();

    bloc.add(new TaskStarted('slow', slow.promise));
    bloc.add(new TaskStarted('fast'));
    await Promise.resolve();
    expect(states).toEqual(['slow running', 'fast running', 'fast done']);

    slow.resolve();
    await bloc.whenIdle();
    expect(states).toEqual(['slow running', 'fast running', 'fast done', 'slow done']);
  });

  describe('does not emit a state equal to the current one', () => {
    class Plain extends EquatableAppState {
      constructor(readonly note: string) {
        super();
      }
    }
    class Other extends EquatableAppState {}
    const same = { label: 'same object' };

    it.each<[string, unknown, unknown, number]>([
      ['states of one class without props, whatever their fields', new Plain('a'), new Plain('b'), 1],
      ['states with equal props', new CounterState(1), new CounterState(1), 1],
      ['states with different props', new CounterState(1), new CounterState(2), 2],
      ['states of different classes', new Plain('a'), new Other(), 2],
      ['the same object twice', same, same, 1],
      ['equal-looking objects without equality of their own', { n: 1 }, { n: 1 }, 2],
    ])('%s', (_case, first, second, published) => {
      class EchoEvent {
        constructor(readonly state: unknown) {}
      }
      class EchoBloc extends BaseBloc<EchoEvent, unknown> {
        constructor() {
          super(undefined);
          this.on(EchoEvent, (event, emit) => emit(event.state));
        }
      }
      const bloc = new EchoBloc();
      const states = recordStates(bloc);

      bloc.add(new EchoEvent(first));
      bloc.add(new EchoEvent(second));

      expect(states).toHaveLength(published);
    });

    it('not even the initial state', () => {
      const bloc = new CounterBloc(3);
      const states = recordStates(bloc);
      bloc.add(new CounterReset());
      bloc.add(new CounterReset());
      expect(states).toEqual([new CounterState(0)]);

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
      ['create', new CounterState(0)],
      ['event', 'CounterIncremented'],
      ['change', { currentState: new CounterState(0), nextState: new CounterState(1) }],
      ['event', 'CounterReset'],
      ['change', { currentState: new CounterState(1), nextState: new CounterState(0) }],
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
      bloc.add(new TaskStarted('upload', gate.promise));

      await bloc.close();
      gate.resolve();
      await bloc.whenIdle();

      expect(bloc.isClosed).toBe(true);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(states).toEqual(['upload running']);
      expect(bloc.state).toBe('upload running');
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(() => bloc.emitters[0]('late')).not.toThrow();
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
      bloc.add(new TaskStarted('late'));

      expect(unsubscribe).toHaveBeenCalledTimes(1);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledWith(bloc, expect.any(BlocClosedError));
      expect(bloc.emitters).toHaveLength(0);
    });
  });

  describe('errors', () => {
    it.each([
      ['thrown by a handler', (bloc: TaskBloc, error: Error) => bloc.add(new TaskFailed(error))],
      [
        'rejected by an awaiting handler',
        (bloc: TaskBloc, error: Error) => bloc.add(new TaskStarted('doomed', Promise.reject(error))),
      ],
    ])('go to the observer when %s, and the bloc carries on', async (_case, fail) => {
      const onError = jest.fn();
      BaseBloc.observer = { onError };
      const bloc = new TaskBloc();
      const error = new Error('backend down');

      fail(bloc, error);
      await bloc.whenIdle();
      bloc.add(new TaskStarted('next'));
      await bloc.whenIdle();

      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledWith(bloc, error);
      expect(bloc.state).toBe('next done');
      expect(bloc.isClosed).toBe(false);
    });

    it('an event without a handler goes to the observer; a second handler for a class is refused', () => {
      const onError = jest.fn();
      BaseBloc.observer = { onError };
      class Stray extends EquatableAppEvent {}
      class StrictBloc extends BaseBloc<EquatableAppEvent, string> {
        constructor(twice: boolean) {
          super('start');
          this.on(TaskStarted, () => {});
          if (twice) this.on(TaskStarted, () => {});
        }
      }

      new StrictBloc(false).add(new Stray());

      expect(onError).toHaveBeenCalledWith(expect.any(StrictBloc), expect.any(NoEventHandlerError));
      expect(() => new StrictBloc(true)).toThrow('StrictBloc registers a second handler for TaskStarted');
    });
  });

  it('hands every event of a hierarchy to a handler registered for its base class', () => {
    abstract class UnionEvent {}
    class First extends UnionEvent {}
    class Second extends UnionEvent {}
    class UnionBloc extends BaseBloc<UnionEvent, string> {
      constructor() {
        super('none');
        this.on(UnionEvent, (event, emit) => emit(event instanceof First ? 'first' : 'second'));
      }
    }
    const bloc = new UnionBloc();
    const states = recordStates(bloc);

    bloc.add(new First());
    bloc.add(new Second());

    expect(states).toEqual(['first', 'second']);
  });
});
