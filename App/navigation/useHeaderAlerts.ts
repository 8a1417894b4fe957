import { useAppSelector } from '../store/hooks';
import { sideMenuAlertSelector } from '../store/selectors/notificationSelectors';
import type { AlertMessage } from '../store/types';

/** The server's alerts for the header's bell; null until a notification bundle brought a list. */
export function useHeaderAlerts(): AlertMessage[] | null {
  const alert = useAppSelector((state) => sideMenuAlertSelector(state.Subject).alert);
  return Array.isArray(alert) ? alert : null;
}
