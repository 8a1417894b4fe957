import { useSelector } from 'react-redux';

import type { RootState } from '../store/rootReducer';
import { sideMenuAlertSelector } from '../store/selectors/notificationSelectors';
import type { AlertMessage } from '../store/types';

/** The server's alerts for the header's bell; null until a notification bundle brought a list. */
export function useHeaderAlerts(): AlertMessage[] | null {
  const alert = useSelector((state: RootState) => sideMenuAlertSelector(state.Subject).alert);
  return Array.isArray(alert) ? alert : null;
}
