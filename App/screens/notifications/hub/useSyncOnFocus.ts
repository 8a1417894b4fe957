import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { useStore } from 'react-redux';

import { useAfterFirstFrame } from '@/components';
import { syncOrRefreshAction } from '@/navigation/drawer/syncGuard';
import { useIsConnected } from '@/network';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';

/**
 * Each time the screen gains focus while online: flush what waits, or, when nothing does, ask for
 * the notifications (the flush asks for them itself when it ends). A change of connectivity
 * while the screen keeps its focus starts nothing. A visit's first request waits for the hub's
 * first frame: the sync and its overlay would otherwise be built before the tiles are painted.
 */
export function useSyncOnFocus(): void {
  const isFocused = useIsFocused();
  const isConnected = useIsConnected();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const painted = useAfterFirstFrame();

  const retrieveNotification = useEffectEvent(() => {
    if (!isConnected) return;
    dispatch(syncOrRefreshAction(store.getState(), { isDashboard: false }));
  });

  useEffect(() => {
    if (isFocused && painted) retrieveNotification();
  }, [isFocused, painted]);
}
