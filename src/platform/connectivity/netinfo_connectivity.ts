import NetInfo, { type NetInfoStateType } from '@react-native-community/netinfo';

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

/** The connection as the platform's network information reports it. */
export const netInfoConnectivity = {
  currentKind: async () => {
    const state = await NetInfo.fetch();
    return kinds[state.type] ?? (state.isConnected ? 'other' : 'none');
  },
} satisfies Connectivity;
