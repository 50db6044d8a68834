import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityChanges, ReachabilityQuery } from './types';

/** The phone's own network state; asks none of our servers. */
export const isConnected: ReachabilityQuery = async () => {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return null;
  }
};

// The phone is asked every period by the watch itself; nothing more to listen to.
export const watchConnectivity: ConnectivityChanges = () => () => {};
