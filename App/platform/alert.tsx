import { Alert } from 'react-native';

import type { AlertButton, AlertHostProps, AlertOptions } from './alertTypes';

export type { AlertButton, AlertColors, AlertHostProps, AlertOptions } from './alertTypes';

/** Shows the platform's system alert; without buttons it has the platform's single default button. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** The system draws alerts itself on a device: nothing to mount. */
export function AlertHost(_props: AlertHostProps): null {
  return null;
}
