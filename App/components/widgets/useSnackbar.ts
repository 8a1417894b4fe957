import { useCallback, useEffect, useState } from 'react';

/** How long a showing stays up unless the caller says otherwise. */
const SNACKBAR_MS = 5500;

export interface SnackbarOptions {
  /** The time of a showing for which `show` names none. */
  durationMs?: number;
  /**
   * Every showing keeps its own hide timer, so an earlier showing's timer also hides a later
   * message. Without it a new showing replaces the pending timer and gets its full time.
   */
  keepEarlierTimers?: boolean;
}

export interface SnackbarHandle {
  visible: boolean;
  /** The last message shown; kept while hidden. */
  text: string;
  show: (text: string, durationMs?: number) => void;
  /** Hides the bar at once (the action); pending timers run on. */
  hide: () => void;
}

/** The state of a `Snackbar`: each showing hides itself after its time. */
export function useSnackbar({
  durationMs = SNACKBAR_MS,
  keepEarlierTimers = false,
}: SnackbarOptions = {}): SnackbarHandle {
  const [state, setState] = useState({ visible: false, text: '' });
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());

  const clearTimers = useCallback(() => {
    timers.forEach(clearTimeout);
    timers.clear();
  }, [timers]);
  useEffect(() => clearTimers, [clearTimers]);

  const hide = useCallback(
    () => setState((shown) => (shown.visible ? { ...shown, visible: false } : shown)),
    [],
  );

  const show = useCallback(
    (text: string, ms: number = durationMs) => {
      if (!keepEarlierTimers) clearTimers();
      setState({ visible: true, text });
      const timer = setTimeout(() => {
        timers.delete(timer);
        hide();
      }, ms);
      timers.add(timer);
    },
    [durationMs, keepEarlierTimers, clearTimers, hide, timers],
  );

  return { ...state, show, hide };
}
