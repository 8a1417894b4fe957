/*
 * Tests the gate with a hand-made persistor in both starting states, restore running and restore
 * complete.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SavedStateGate, type RestoreProgress } from './SavedStateGate';

/**
 * The parameter doubles as the fake's state: `isRestored` reads it at each call, and `finish` sets
 * it before calling the listeners, because the gate reads the value again when it is notified. In
 * the other order it would still see false and stay shut.
 */
function fakePersistor(restored: boolean) {
  const listeners = new Set<() => void>();
  const persistor: RestoreProgress & { finish(): void } = {
    isRestored: () => restored,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    finish() {
      restored = true;
      listeners.forEach((listener) => listener());
    },
  };
  return persistor;
}

describe('SavedStateGate', () => {
  it('holds the screens back until the restore completes', () => {
    const persistor = fakePersistor(false);
    render(
      <SavedStateGate persistor={persistor}>
        <Text>Navigator</Text>
      </SavedStateGate>,
    );
    expect(screen.getByText('Reading Saved Data ...')).toBeOnTheScreen();
    expect(screen.queryByText('Navigator')).toBeNull();
    act(() => persistor.finish());
    expect(screen.getByText('Navigator')).toBeOnTheScreen();
  });

  it('opens at once when the restore has already ended (after "Try Again")', () => {
    // `finish` is not called here, so the gate must open from the value read at its first render.
    render(
      <SavedStateGate persistor={fakePersistor(true)}>
        <Text>Navigator</Text>
      </SavedStateGate>,
    );
    expect(screen.queryByText('Reading Saved Data ...')).toBeNull();
    expect(screen.getByText('Navigator')).toBeOnTheScreen();
  });
});
