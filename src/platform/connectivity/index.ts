import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityService } from './types';
import { replaceMembers } from '../replace';

export type * from './types';

// NetInfo serves the phones and the browser alike (on the web it checks reachability against the page's own origin).
export const connectivity: ConnectivityService = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) =>
      listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable ?? null }),
    ),
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceConnectivity = (partial: Partial<typeof connectivity>): (() => void) =>
  replaceMembers(connectivity, partial);
