/*
 * Serves a connection kind from memory, with `failure` making the query reject while it is set.
 */
import type { ConnectionKind, Connectivity } from './types';

/** A connection that tests set; wifi unless told otherwise. `change` tells the listeners. */
export class StandInConnectivity implements Connectivity {
  kind: ConnectionKind = 'wifi';
  failure: Error | undefined;
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  async currentKind(): Promise<ConnectionKind> {
    if (this.failure) throw this.failure;
    return this.kind;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(kind: ConnectionKind): void {
    this.kind = kind;
    // Goes over a copy, so a listener that subscribes or unsubscribes others does not alter this
    // round. An unchanged kind is told too.
    for (const listener of [...this.listeners]) listener(kind);
  }
}

export const connectivity: StandInConnectivity = new StandInConnectivity();
