import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { connectivity as platformConnectivity } from '@/platform/connectivity/connectivity';
import type { ConnectionKind, Connectivity } from '@/platform/connectivity/types';
import { BaseBloc } from '../base';

const connection = () => f.value<ConnectionKind>({ compared: false });

export const NetworkConnectivityEvent = closedUnion('NetworkConnectivityEvent', {
  /** Ask once, then follow every change. */
  listenConnection: {},
  connectionChanged: { result: connection() },
});
export type NetworkConnectivityEvent = UnionOf<typeof NetworkConnectivityEvent>;

// Compares by its case alone: a change from one kind of connection to another is no new state.
export const NetworkConnectivityState = closedUnion('NetworkConnectivityState', {
  connected: { connectivityResult: connection() },
  disconnected: {},
});
export type NetworkConnectivityState = UnionOf<typeof NetworkConnectivityState>;

export function isConnected(state: NetworkConnectivityState): boolean {
  return state.kind === 'connected';
}

/** The kind of the connection; 'none' when disconnected. */
export function connectionOf(state: NetworkConnectivityState): ConnectionKind {
  return state.kind === 'connected' ? state.connectivityResult : 'none';
}

/** Whether the device has a network connection; disconnected until the first answer. */
export class NetworkConnectivityBloc extends BaseBloc<NetworkConnectivityEvent, NetworkConnectivityState> {
  constructor(private readonly connectivity: Connectivity = platformConnectivity) {
    super(NetworkConnectivityState.disconnected());
    this.on(NetworkConnectivityEvent, (event, emit) =>
      event.map({
        listenConnection: () => {
          void this.connectivity.currentKind().then(
            (kind) => this.changed(kind),
            () => {},
          );
          const stop = this.connectivity.onChange((kind) => this.changed(kind));
          this.subscriptions.add(stop);
        },
        connectionChanged: ({ result }) =>
          emit(
            result === 'none'
              ? NetworkConnectivityState.disconnected()
              : NetworkConnectivityState.connected({ connectivityResult: result }),
          ),
      }),
    );
  }

  private changed(kind: ConnectionKind): void {
    if (!this.isClosed) this.add(NetworkConnectivityEvent.connectionChanged({ result: kind }));
  }
}
