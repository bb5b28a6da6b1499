import { connectivity as platformConnectivity } from '@/platform/connectivity/connectivity';
import type { ConnectionKind, Connectivity } from '@/platform/connectivity/types';
import { BaseBloc, EquatableAppEvent, EquatableAppState } from '../base';

export abstract class NetworkConnectivityEventBase extends EquatableAppEvent {}
/** Ask once, then follow every change. */
export class NetworkConnectivityListenConnection extends NetworkConnectivityEventBase.byClass() {
  readonly kind = 'NetworkConnectivityListenConnection';
}
export class NetworkConnectivityConnectionChanged extends NetworkConnectivityEventBase.byClass() {
  readonly kind = 'NetworkConnectivityConnectionChanged';
  constructor(readonly result: ConnectionKind) {
    super();
  }
}
export type NetworkConnectivityEvent =
  NetworkConnectivityListenConnection | NetworkConnectivityConnectionChanged;

export abstract class NetworkConnectivityStateBase extends EquatableAppState {
  abstract readonly isConnected: boolean;
  abstract readonly connectivityResult: ConnectionKind;
}
export class NetworkConnectivityConnected extends NetworkConnectivityStateBase.byClass() {
  readonly kind = 'NetworkConnectivityConnected';
  readonly isConnected = true;
  constructor(readonly connectivityResult: ConnectionKind) {
    super();
  }
}
export class NetworkConnectivityDisconnected extends NetworkConnectivityStateBase.byClass() {
  readonly kind = 'NetworkConnectivityDisconnected';
  readonly isConnected = false;
  readonly connectivityResult = 'none' as const;
}
export type NetworkConnectivityState = NetworkConnectivityConnected | NetworkConnectivityDisconnected;

/** Whether the device has a network connection; disconnected until the first answer. */
export class NetworkConnectivityBloc extends BaseBloc<NetworkConnectivityEvent, NetworkConnectivityState> {
  constructor(private readonly connectivity: Connectivity = platformConnectivity) {
    super(new NetworkConnectivityDisconnected());
    this.on(NetworkConnectivityListenConnection, () => {
      void this.connectivity.currentKind().then(
        (kind) => this.changed(kind),
        () => {},
      );
      const stop = this.connectivity.onChange((kind) => this.changed(kind));
      this.subscriptions.add(stop);
    });
    this.on(NetworkConnectivityConnectionChanged, (event, emit) =>
      emit(
        event.result === 'none'
          ? new NetworkConnectivityDisconnected()
          : new NetworkConnectivityConnected(event.result),
      ),
    );
  }

  private changed(kind: ConnectionKind): void {
    if (!this.isClosed) this.add(new NetworkConnectivityConnectionChanged(kind));
  }
}
