import NetInfo from '@react-native-community/netinfo';
import type { ReachabilityQuery } from './types';

export const isConnected: ReachabilityQuery = async () => {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return null;
  }
};
