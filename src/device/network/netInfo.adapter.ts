import NetInfo from '@react-native-community/netinfo';

import { createReachabilityConfiguration } from './reachabilityConfiguration';
import { probeSite } from './siteProbe';
import { type NetworkService } from './types';

let configured = false;

/**
 * Reachability from the network information service, probing the app's own site. Where there is
 * a second look (`probeSite`, the web's), an "unreachable" is told only once that look finds no
 * answer either; a later state of the service takes the place of a look still under way.
 */
export const createNetInfoNetwork = (secondLook = probeSite): NetworkService => ({
  subscribe: (listener) => {
    const configuration = createReachabilityConfiguration();
    // Configuring drops earlier listeners, so it happens once, before the first one.
    if (!configured) {
      NetInfo.configure(configuration);
      configured = true;
    }
    let turn = 0;
    let live = true;
    const unsubscribe = NetInfo.addEventListener((state) => {
      const value = state.isInternetReachable ?? null;
      turn += 1;
      if (value !== false || !secondLook) {
        listener(value);
        return;
      }
      const mine = turn;
      void secondLook(configuration.reachabilityUrl).then((answered) => {
        if (live && mine === turn) listener(answered);
      });
    });
    return () => {
      live = false;
      unsubscribe();
    };
  },
});

export const network: NetworkService = createNetInfoNetwork();
