import NetInfo, { type NetInfoState, type NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './types';

const kinds: Partial<Record<NetInfoStateType, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  vpn: 'vpn',
  wimax: 'mobile',
  none: 'none',
};

function kindOf(state: NetInfoState): ConnectionKind {
  // A browser that went offline still reports its last type, with isConnected false.
  if (state.isConnected === false) return 'none';
  return kinds[state.type] ?? (state.isConnected ? 'other' : 'none');
}

/** The connection as the platform's network information reports it. */
export const netInfoConnectivity = {
  currentKind: async () => kindOf(await NetInfo.fetch()),
  onChange: (listener: (kind: ConnectionKind) => void) => {
    let last: ConnectionKind | undefined;
    return NetInfo.addEventListener((state) => {
      const kind = kindOf(state);
      if (kind === last) return;
      last = kind;
      listener(kind);
    });
  },
} satisfies Connectivity;
