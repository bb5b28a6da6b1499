import type { ConnectionKind, Connectivity } from './types';

/** A connection that tests set; wifi unless told otherwise. */
export class StandInConnectivity implements Connectivity {
  kind: ConnectionKind = 'wifi';
  failure: Error | undefined;

  async currentKind(): Promise<ConnectionKind> {
    if (this.failure) throw this.failure;
    return this.kind;
  }
}

export const connectivity: StandInConnectivity = new StandInConnectivity();
