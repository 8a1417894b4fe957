// A browser has no system alert that shows several buttons and a title: the alerts are drawn in
// the page by `AlertHost`, which the root mounts once. They queue and show one at a time.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertHostProps, AlertOptions } from './alertTypes';
import { Pressable } from './pressable';

export type { AlertButton, AlertColors, AlertHostProps, AlertOptions } from './alertTypes';

/**
 * One alert waiting or on show, with its defaults already filled in: `buttons` is not empty and
 * `cancelable` is a plain boolean, so the host has no cases to sort out.
 */
interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/**
 * Shared by the whole page and replaced, not changed in place. The first entry is the alert on
 * show, the rest wait in order of arrival. Alerts added before a host is mounted stay here and
 * show once it is.
 */
let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The new queue is stored before the listeners run, because they read it back through
 * `currentAlert`.
 */
function setQueue(next: QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

/**
 * Kept outside the component so that its identity is stable; a new function on each render would
 * make React subscribe again each time.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Returns the stored object itself, or undefined for an empty queue. React compares snapshots by
 * identity, so building a new object here would make the host render endlessly. Adding a second
 * alert leaves the first entry the same, and the host does not redraw.
 */
const currentAlert = () => queue[0];

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // An empty list counts as no list: an alert without buttons that is not cancelable could not be
  // closed.
  const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  setQueue([
    ...queue,
    { id: nextId++, title, message, buttons: shown, cancelable: options?.cancelable === true },
  ]);
}

/**
 * Removes by id and not by position, so closing the same alert twice cannot take the next one with
 * it.
 */
function close(id: number) {
  setQueue(queue.filter((alert) => alert.id !== id));
}

/** For tests: forgets every queued alert. */
export function clearAlerts(): void {
  setQueue([]);
}

export function AlertHost({ colors }: AlertHostProps) {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  if (!alert) return null;
  const press = (button: AlertButton) => {
    // Closed before the callback runs, so the alert is gone even if `onPress` throws, and an alert
    // that `onPress` shows finds this one already out of the queue.
    close(alert.id);
    button.onPress?.();
  };
  return (
    <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]} testID="system-alert">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Close alert"
        disabled={!alert.cancelable}
        onPress={() => close(alert.id)}
      />
      <View
        style={[styles.card, { backgroundColor: colors.white }]}
        role="alertdialog"
        aria-label={alert.title}
      >
        <Text style={[styles.title, { color: colors.alertTitle }]} testID="system-alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text
            style={[styles.message, { color: colors.alertMessage }]}
            testID="system-alert-message"
          >
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              testID="system-alert-button"
              onPress={() => press(button)}
            >
              <Text style={[styles.buttonText, { color: colors.theme }]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    minWidth: 280,
    maxWidth: 400,
    borderRadius: 4,
    padding: 20,
    elevation: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  message: { fontSize: 15, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  buttonText: { fontSize: 15, fontWeight: 'bold', textTransform: 'uppercase' },
});
