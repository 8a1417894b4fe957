import type { RootState } from '@/store';
import { retrieveNotifications, syncData } from '@/store/actions';
import { collectSyncPayload, somethingWaits } from '@/store/selectors/syncPayload';
import type { SyncPayload } from '@/store/types';

/** The payload of everything not yet uploaded, or null when nothing waits. */
export function waitingSyncPayload(state: RootState): SyncPayload | null {
  const payload = collectSyncPayload(state.Subject, Number(state.Auth.user.id));
  return somethingWaits(payload) ? payload : null;
}

/**
 * The flush of what waits or, when nothing does, the request for the notifications (with the
 * dashboard figures when `isDashboard`); a flush asks for the notifications itself when it ends.
 */
export function syncOrRefreshAction(state: RootState, { isDashboard }: { isDashboard: boolean }) {
  const payload = waitingSyncPayload(state);
  return payload
    ? syncData(payload)
    : retrieveNotifications({ userId: Number(state.Auth.user.id), isDashboard });
}
