/** The kind of the current connection: wifi, mobile, ethernet, bluetooth, vpn, other or none. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  currentKind(): Promise<ConnectionKind>;
}
