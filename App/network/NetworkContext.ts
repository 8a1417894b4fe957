import { createContext, useContext } from 'react';

export interface NetworkState {
  /** Only true counts as online; an undetermined reachability reads as offline. */
  isConnected: boolean;
}

/** Connected until the first connectivity report, so nothing is refused before the platform has spoken. */
export const NetworkContext = createContext<NetworkState>({ isConnected: true });

export function useIsConnected(): boolean {
  return useContext(NetworkContext).isConnected;
}
