/** The kind of the current connection: wifi, mobile, ethernet, bluetooth, vpn, other or none. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  currentKind(): Promise<ConnectionKind>;
  /** Calls `listener` with each change of the connection's kind; gives the call that stops it. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}
