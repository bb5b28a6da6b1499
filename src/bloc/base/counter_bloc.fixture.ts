import { f } from '@/model/value_type';
import { EquatableAppEvent } from './app_event';
import { EquatableAppState } from './app_state';
import { BaseBloc } from './base_bloc';

// The worked example of a bloc: each case has its literal kind and chooses its equality; the
// bloc's events and states are closed unions of the cases, which type `add` and `emit`.

export abstract class CounterEventBase extends EquatableAppEvent {}

export class CounterIncremented extends CounterEventBase.byClass() {
  readonly kind = 'CounterIncremented';
}

export class CounterReset extends CounterEventBase.byClass() {
  readonly kind = 'CounterReset';
}

export type CounterEvent = CounterIncremented | CounterReset;

export abstract class CounterStateBase extends EquatableAppState {}

export class CounterValue extends CounterStateBase.byFields({ count: f.int({ required: true }) }) {
  readonly kind = 'CounterValue';
}

export type CounterState = CounterValue;

export class CounterBloc extends BaseBloc<CounterEvent, CounterState> {
  constructor(start = 0) {
    super(new CounterValue({ count: start }));
    this.on(CounterIncremented, (_event, emit) => emit(new CounterValue({ count: this.state.count + 1 })));
    this.on(CounterReset, (_event, emit) => emit(new CounterValue({ count: 0 })));
  }
}
