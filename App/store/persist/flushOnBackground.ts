import type { Persistor } from './persistor';

type BackgroundEvents = (listener: () => void) => () => void;

/**
 * Writes pending changes at once whenever the app leaves the foreground: an app swiped away
 * from the background gets no further turn, so a debounced write could otherwise be lost.
 */
export function flushOnBackground(persistor: Persistor, onAppBackground: BackgroundEvents) {
  return onAppBackground(() => {
    void persistor.flush();
  });
}
