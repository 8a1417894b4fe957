import { AppState, type AppStateStatus } from 'react-native';

const LEAVING: AppStateStatus[] = ['background', 'inactive'];

/** Calls the listener whenever the app leaves the foreground; returns the unsubscribe. */
export function onAppBackground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (LEAVING.includes(next)) listener();
  });
  return () => subscription.remove();
}

/** Calls the listener on each change to "background" only; an inactive state is not one. */
export function onEnterBackground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background') listener();
  });
  return () => subscription.remove();
}
