import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store';
import { SYNC_DATA } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { syncOrRefreshAction } from './syncGuard';

export const NOTIFICATION_DELAY_MS = 1000;

/**
 * After the first display and whenever the device comes online: sync what waits at once, or,
 * when nothing waits, ask for the notifications and dashboard a second later. Only a change of
 * connectivity triggers it, with the lists of that moment. The delayed request is dropped when
 * the drawer goes (a logout), so it never goes out for a former user.
 */
export function useAutoSync(isConnected: boolean): void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!isConnected) return;
    const action = syncOrRefreshAction(store.getState(), { isDashboard: true });
    if (action.type === SYNC_DATA) {
      dispatch(action);
      return;
    }
    clearTimeout(pending.current);
    pending.current = setTimeout(() => dispatch(action), NOTIFICATION_DELAY_MS);
  }, [isConnected, store, dispatch]);

  useEffect(() => () => clearTimeout(pending.current), []);
}
