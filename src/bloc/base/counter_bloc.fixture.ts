import { EquatableAppEvent } from './app_event';
import { EquatableAppState } from './app_state';
import { BaseBloc } from './base_bloc';

// The worked example of a bloc: events and states as classes, one handler per event class.

export abstract class CounterEvent extends EquatableAppEvent {}

export class CounterIncremented extends CounterEvent {}

export class CounterReset extends CounterEvent {}

export class CounterState extends EquatableAppState {
  constructor(readonly count: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.count];
  }
}

export class CounterBloc extends BaseBloc<CounterEvent, CounterState> {
  constructor(start = 0) {
    super(new CounterState(start));
    this.on(CounterIncremented, (_event, emit) => emit(new CounterState(this.state.count + 1)));
    this.on(CounterReset, (_event, emit) => emit(new CounterState(0)));
  }
}
