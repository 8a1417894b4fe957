// The toast function and the root's toast host. Modals import their host from toastView
// directly, so that a test replacing this module keeps the modals drawable.
import { showToast as show, type ToastOptions } from './toastView';

export { AppToast, ModalToastHost } from './toastView';
export type { ToastColors, ToastKind, ToastOptions } from './toastView';

/** Shows a short message at the top of the screen. */
export function showToast(options: ToastOptions): void {
  show(options);
}
