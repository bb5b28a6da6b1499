/*
 * Changes a connection by hand and checks which of its results the connectivity bloc publishes as
 * new states.
 */
import { StandInConnectivity } from '@/platform/connectivity/connectivity';
import { recordStates } from '../base/testing';
import { connectionOf, NetworkConnectivityBloc, NetworkConnectivityEvent } from './network_connectivity_bloc';

describe('NetworkConnectivityBloc', () => {
  it('publishes the first answer and each change of connection, not a second result of the same kind', async () => {
    const connectivity = new StandInConnectivity();
    const bloc = new NetworkConnectivityBloc(connectivity);
    const states = recordStates(bloc);
    bloc.add(NetworkConnectivityEvent.listenConnection());
    await bloc.whenIdle();
    await Promise.resolve();
    for (const kind of ['none', 'none', 'mobile', 'wifi'] as const) connectivity.change(kind);
    await bloc.whenIdle();
    // Five results arrive (the first answer and four changes) and give three states: the second
    // 'none' repeats its case, and 'wifi' after 'mobile' is still connected.
    expect(states.map((s) => `${s.kind}:${connectionOf(s)}`)).toEqual([
      'connected:wifi',
      'disconnected:none',
      'connected:mobile',
    ]);
    // After the close a change adds no event, so the count stays at three.
    await bloc.close();
    connectivity.change('none');
    expect(states).toHaveLength(3);
  });
});
