import type { RootState } from '../../store';
import type { SyncPayload } from '../../store/types';
import { collectSyncPayload, somethingWaits } from '../../workflows/syncPayload';

/** The payload of everything not yet uploaded, or null when nothing waits. */
export function waitingSyncPayload(state: RootState): SyncPayload | null {
  const payload = collectSyncPayload(state.Subject, Number(state.Auth.user.id));
  return somethingWaits(payload) ? payload : null;
}
