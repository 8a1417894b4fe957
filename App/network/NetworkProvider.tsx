import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { subscribeReachability, type Reachability } from '../platform/connectivity';
import { showToast } from '../services/toast';
import { NetworkContext } from './NetworkContext';

export const CONNECTED_MESSAGE = 'Device connected to Internet!';
export const OFFLINE_MESSAGE = "There is no Internet connection. You're offline!";

function announce(reachability: Reachability): void {
  if (reachability === true) {
    showToast({ message: CONNECTED_MESSAGE, duration: 1500, type: 'success', buttonText: 'OK' });
  } else {
    showToast({ message: OFFLINE_MESSAGE, duration: 4500, type: 'danger', buttonText: 'OK' });
  }
}

/** Follows the device's internet reachability, offers it to every screen, and toasts each change. */
export function NetworkProvider({ children }: { children: ReactNode }) {
  // The raw report is kept, so a change between "not reachable" and "not determined" toasts again.
  const [reachability, setReachability] = useState<Reachability>(true);

  useEffect(() => subscribeReachability(setReachability), []);
  useEffect(() => announce(reachability), [reachability]);

  const isConnected = reachability === true;
  const value = useMemo(() => ({ isConnected }), [isConnected]);
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}
