import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionState, Connectivity } from './types';

function connectionOf(state: NetInfoState): ConnectionState {
  if (state.type === NetInfoStateType.none || state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    default:
      // Includes "unknown", which is not taken for offline.
      return 'other';
  }
}

export function createNativeConnectivity(): Connectivity {
  return {
    current: async () => connectionOf(await NetInfo.fetch()),
    onChange(handler) {
      // NetInfo hands a new listener the current state at once and repeats a state when only
      // reachability changes; the app wants changes of the connection only.
      let last: ConnectionState | null = null;
      return NetInfo.addEventListener((state) => {
        const next = connectionOf(state);
        const changed = last !== null && next !== last;
        last = next;
        if (changed) handler(next);
      });
    },
  };
}
