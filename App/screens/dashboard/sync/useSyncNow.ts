import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { syncOrRefreshAction } from '@/navigation/drawer/syncGuard';
import { showToast } from '@/services/toast';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';

export const OFFLINE_SYNC_MESSAGE = 'Please connect to Internet to sync data';

/**
 * The "Sync Now" handler: uploads whatever waits, with the lists of the moment of the press, or,
 * when nothing waits, refreshes the notifications together with the dashboard figures. What
 * counts as waiting is the same test the notification hub and the drawer make.
 */
export function useSyncNow(isConnected: boolean): () => void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return useCallback(() => {
    if (!isConnected) {
      showToast({ message: OFFLINE_SYNC_MESSAGE, type: 'danger' });
      return;
    }
    dispatch(syncOrRefreshAction(store.getState(), { isDashboard: true }));
  }, [isConnected, store, dispatch]);
}
