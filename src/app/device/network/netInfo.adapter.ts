import NetInfo from '@react-native-community/netinfo';

import { createReachabilityConfiguration } from './reachabilityConfiguration';
import { type NetworkService } from './types';

let configured = false;

/** Reachability from the network information service, probing the app's own site. */
export const network: NetworkService = {
  subscribe: (listener) => {
    // Configuring drops earlier listeners, so it happens once, before the first one.
    if (!configured) {
      NetInfo.configure(createReachabilityConfiguration());
      configured = true;
    }
    return NetInfo.addEventListener((state) => listener(state.isInternetReachable ?? null));
  },
};
