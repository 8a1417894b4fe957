export { NetworkContext, useIsConnected } from './NetworkContext';
export type { NetworkState } from './NetworkContext';
export { CONNECTED_MESSAGE, NetworkProvider, OFFLINE_MESSAGE } from './NetworkProvider';
