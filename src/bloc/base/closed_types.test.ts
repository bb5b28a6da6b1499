import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { BaseBloc } from './base_bloc';
import { CounterBloc, CounterEvent, CounterState } from './counter_bloc.fixture';

// What the closed unions rule out is checked by the compiler: each `@ts-expect-error` below fails
// the type check if its line compiles.

const LampEvent = closedUnion('LampEvent', { switched: {} });
type LampEvent = UnionOf<typeof LampEvent>;

const LampState = closedUnion('LampState', {
  on: {},
  off: {},
  broken: { reason: f.text({ required: true }) },
});
type LampState = UnionOf<typeof LampState>;

class LampBloc extends BaseBloc<LampEvent, LampState> {
  constructor() {
    super(LampState.off());
    this.on(LampEvent, (_event, emit) => emit(this.state.kind === 'on' ? LampState.off() : LampState.on()));
  }

  registersAnotherBlocsEvent(): void {
    // @ts-expect-error A handler for an event of another bloc.
    this.on(CounterEvent, () => {});
  }

  emitsAnotherBlocsState(): void {
    // @ts-expect-error A state of another bloc.
    this.on(LampSwitched, (_event, emit) => emit(CounterState.value({ count: 1 })));
  }
}

/** The text of a lamp state: an exhaustive switch, checked by `never`. */
function describeLamp(state: LampState): string {
  switch (state.kind) {
    case 'on':
      return 'on';
    case 'off':
      return 'off';
    case 'broken':
      return `broken: ${state.reason}`;
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

// Never called: the lines only have to compile, or fail to where marked.
export function faultsThatNoLongerCompile(lamp: LampBloc, counter: CounterBloc): void {
  // @ts-expect-error One bloc takes another bloc's event.
  lamp.add(CounterEvent.reset());
  counter.add(CounterEvent.reset());

  let state: LampState = lamp.state;
  // @ts-expect-error A variable of one bloc's state type takes another bloc's state.
  state = counter.state;
  const counted: CounterState = counter.state;

  function forgetsACase(value: LampState): string {
    switch (value.kind) {
      case 'on':
        return 'on';
      case 'off':
        return 'off';
      default: {
        // @ts-expect-error `broken` is left, so the value is not `never`.
        const unknown: never = value;
        return unknown;
      }
    }
  }

  void [state, counted, forgetsACase];
}

describe('closed unions of events and states', () => {
  it('narrow by kind at run time as the compiler narrows them', () => {
    const lamp = new LampBloc();
    const seen = [describeLamp(lamp.state)];
    lamp.add(LampEvent.switched());
    seen.push(describeLamp(lamp.state));
    seen.push(describeLamp(LampState.broken({ reason: 'fuse' })));
    expect(seen).toEqual(['off', 'on', 'broken: fuse']);
  });

  it('keep the events of a bloc to its union', () => {
    const events: CounterEvent[] = [CounterEvent.incremented(), CounterEvent.reset()];
    expect(events.map((event) => event.kind)).toEqual(['incremented', 'reset']);
  });
});
