import { f } from '@/model/value_type';
import { EquatableAppEvent } from './app_event';
import { EquatableAppState } from './app_state';
import { BaseBloc } from './base_bloc';
import {
  CounterBloc,
  CounterIncremented,
  CounterReset,
  CounterValue,
  type CounterEvent,
  type CounterState,
} from './counter_bloc.fixture';

// What the closed unions rule out is checked by the compiler: each `@ts-expect-error` below fails
// the type check if its line compiles.

abstract class LampEventBase extends EquatableAppEvent {}
class LampSwitched extends LampEventBase.byClass() {
  readonly kind = 'LampSwitched';
}
type LampEvent = LampSwitched;

abstract class LampStateBase extends EquatableAppState {}
class LampOn extends LampStateBase.byClass() {
  readonly kind = 'LampOn';
}
class LampOff extends LampStateBase.byClass() {
  readonly kind = 'LampOff';
}
class LampBroken extends LampStateBase.byFields({ reason: f.text({ required: true }) }) {
  readonly kind = 'LampBroken';
}
type LampState = LampOn | LampOff | LampBroken;

class LampBloc extends BaseBloc<LampEvent, LampState> {
  constructor() {
    super(new LampOff());
    this.on(LampSwitched, (_event, emit) =>
      emit(this.state.kind === 'LampOn' ? new LampOff() : new LampOn()),
    );
  }

  registersAnotherBlocsEvent(): void {
    // @ts-expect-error A handler for an event of another bloc.
    this.on(CounterIncremented, () => {});
  }

  emitsAnotherBlocsState(): void {
    // @ts-expect-error A state of another bloc.
    this.on(LampSwitched, (_event, emit) => emit(new CounterValue({ count: 1 })));
  }
}

/** The text of a lamp state: an exhaustive switch, checked by `never`. */
function describeLamp(state: LampState): string {
  switch (state.kind) {
    case 'LampOn':
      return 'on';
    case 'LampOff':
      return 'off';
    case 'LampBroken':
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
  lamp.add(new CounterReset());
  counter.add(new CounterReset());

  let state: LampState = lamp.state;
  // @ts-expect-error A variable of one bloc's state type takes another bloc's state.
  state = counter.state;
  const counted: CounterState = counter.state;

  function forgetsACase(value: LampState): string {
    switch (value.kind) {
      case 'LampOn':
        return 'on';
      case 'LampOff':
        return 'off';
      default: {
        // @ts-expect-error `LampBroken` is left, so the value is not `never`.
        const unknown: never = value;
        return unknown;
      }
    }
  }

  // @ts-expect-error A case that chooses no equality: `equals` and `hashCode` stay abstract.
  class Forgotten extends LampStateBase {
    readonly kind = 'Forgotten';
  }

  void [state, counted, forgetsACase, Forgotten];
}

describe('closed unions of events and states', () => {
  it('narrow by kind at run time as the compiler narrows them', () => {
    const lamp = new LampBloc();
    const seen = [describeLamp(lamp.state)];
    lamp.add(new LampSwitched());
    seen.push(describeLamp(lamp.state));
    seen.push(describeLamp(new LampBroken({ reason: 'fuse' })));
    expect(seen).toEqual(['off', 'on', 'broken: fuse']);
  });

  it('keep the events of a bloc to its union', () => {
    const events: CounterEvent[] = [new CounterIncremented(), new CounterReset()];
    expect(events.map((event) => event.kind)).toEqual(['CounterIncremented', 'CounterReset']);
  });
});
