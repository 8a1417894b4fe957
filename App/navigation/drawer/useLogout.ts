/*
 * Provides the handler for the logout button and a flag that is true while a logout runs. A press
 * ends in one of three alerts: offline, unsynced data, or a confirmation that starts the request.
 * The store is read afresh at each check, so records added after the last redraw are still
 * noticed.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';

import { useIsConnected } from '@/network';
import { showAlert } from '@/platform/alert';
import { logout as logoutOnServer, resetAuthorization } from '@/services/api';
import { removeApiKey } from '@/services/credentials';
import { showToast } from '@/services/toast';
import type { RootState } from '@/store';
import { logoutSuccess, syncData } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { waitingSyncPayload } from './syncGuard';

export const LOGOUT_FAILED_MESSAGE = 'An error occured. Please try later';
const UNSYNCED_MESSAGE = 'You have unsynced data available. Please Sync up Before logout';
const LOGOUT_DELAY_MS = 100;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The drawer's logout. It needs a connection and nothing waiting for upload. The state is reset
 * only after the server's acknowledgement, and only if nothing became unsynced meanwhile.
 */
export function useLogout(closeDrawer: () => void) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const isConnected = useIsConnected();
  const [loggingOut, setLoggingOut] = useState(false);

  // Used at two points: on the press, before the server is asked, and again after it has answered.
  const offerSync = () =>
    showAlert('Unsynced Data', UNSYNCED_MESSAGE, [
      {
        text: 'OK',
        onPress: () => {
          closeDrawer();
          // The payload is collected at the press of OK, since the lists may have changed while
          // the alert was open. If nothing waits any more, the drawer just closes.
          const payload = waitingSyncPayload(store.getState());
          if (payload) dispatch(syncData(payload));
        },
      },
    ]);

  const endSession = () => {
    resetAuthorization();
    removeApiKey();
    dispatch(logoutSuccess());
  };

  const confirmLogout = async () => {
    closeDrawer();
    setLoggingOut(true);
    await delay(LOGOUT_DELAY_MS);
    const userId = store.getState().Auth.user.id ?? '';
    try {
      await logoutOnServer(userId);
    } catch {
      // A failure leaves the authorization, key and store as they were, so the user stays logged
      // in and can try again.
      setLoggingOut(false);
      showToast({ message: LOGOUT_FAILED_MESSAGE, duration: 3000, type: 'danger' });
      return;
    }
    setLoggingOut(false);
    // A record stored while the request ran must not be wiped with the session.
    if (waitingSyncPayload(store.getState())) offerSync();
    else endSession();
  };

  const logout = () => {
    // The connection is checked first, so a user who is offline with unsynced data gets the
    // offline alert, not an offer to sync.
    if (!isConnected) {
      showAlert('Offline', 'Cannot Logout while offline.', [{ text: 'OK', onPress: closeDrawer }]);
    } else if (waitingSyncPayload(store.getState())) {
      offerSync();
    } else {
      showAlert('Logout', 'Do you want to logout? Data synced successfully.', [
        { text: 'Ok', onPress: confirmLogout },
        { text: 'Cancel', style: 'cancel' },
      ]);
    }
  };

  return { logout, loggingOut };
}
