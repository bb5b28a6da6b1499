import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { BaseBloc } from './base_bloc';

// The worked example of a bloc: its events and states are closed unions, which type `add` and
// `emit`, and its handler matches every event.

export const CounterEvent = closedUnion('CounterEvent', { incremented: {}, reset: {} });
export type CounterEvent = UnionOf<typeof CounterEvent>;

export const CounterState = closedUnion('CounterState', { value: { count: f.int({ required: true }) } });
export type CounterState = UnionOf<typeof CounterState>;

export class CounterBloc extends BaseBloc<CounterEvent, CounterState> {
  constructor(start = 0) {
    super(CounterState.value({ count: start }));
    this.on(CounterEvent, (event, emit) =>
      emit(
        CounterState.value({
          count: event.when({ incremented: () => this.state.count + 1, reset: () => 0 }),
        }),
      ),
    );
  }
}
