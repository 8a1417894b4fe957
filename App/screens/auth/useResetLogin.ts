import { useState } from 'react';

import { resetLogin as resetLoginOnServer } from '@/services/api';
import { showToast } from '@/services/toast';

export const RESET_OFFLINE_MESSAGE = 'You are offline.Please turn on internet to reset login';
export const RESET_LOGIN_FAILED_MESSAGE = 'An error occured. Please try later.';

interface ResetLoginDeps {
  isConnected: boolean;
  /** Checks both fields; false when one is empty (the caller has told the user). */
  checkCredentials: () => boolean;
  clearCredentials: () => void;
  closeDialog: () => void;
}

/**
 * Ends the user's earlier session on the server. Only a reply with a text counts as done;
 * anything else is reported as a failure, like a rejected request.
 */
export function useResetLogin({
  isConnected,
  checkCredentials,
  clearCredentials,
  closeDialog,
}: ResetLoginDeps) {
  const [resetting, setResetting] = useState(false);

  const fail = () => {
    showToast({ message: RESET_LOGIN_FAILED_MESSAGE, duration: 4500, type: 'danger' });
    clearCredentials();
    closeDialog();
  };

  const resetLogin = async (userName: string, password: string) => {
    if (!checkCredentials()) return;
    if (!isConnected) {
      showToast({ message: RESET_OFFLINE_MESSAGE, duration: 4500, type: 'danger' });
      return;
    }
    setResetting(true);
    let message: string | null;
    try {
      message = await resetLoginOnServer(userName, password);
    } catch {
      message = null;
    }
    setResetting(false);
    if (message === null) {
      fail();
      return;
    }
    showToast({ message: `${message}. Now try to login !`, duration: 4500, type: 'success' });
    closeDialog();
  };

  return { resetting, resetLogin };
}
