import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionState, Connectivity } from './types';

/** The app's view of a reported network state: not connected is 'none' whatever the interface. */
export function toConnectionState(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionState {
  if (state.isConnected === false || state.type === NetInfoStateType.none) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    default:
      // 'unknown' (not yet determined), bluetooth, vpn, wimax, other: not reported as offline.
      return 'other';
  }
}

export const connectivity: Connectivity = {
  check: async () => toConnectionState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toConnectionState(state))),
};
