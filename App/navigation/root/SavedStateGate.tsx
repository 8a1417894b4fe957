import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme';

/** What the gate needs of the persistor: whether the restore is complete, and news of it. */
export interface RestoreProgress {
  isRestored(): boolean;
  subscribe(listener: () => void): () => void;
}

/** The gate's waiting view. */
export function Loader() {
  return (
    <View style={styles.loader}>
      <ActivityIndicator size="small" color={colors.theme} />
      <Text style={styles.text}>Reading Saved Data ...</Text>
    </View>
  );
}

/**
 * Holds its children back until the saved state, and for a logged-in ANM the bearer token,
 * are back, so no screen can send a request before the token is restored.
 */
export function SavedStateGate({
  persistor,
  children,
}: {
  persistor: RestoreProgress;
  children: ReactNode;
}) {
  const subscribe = useCallback(
    (listener: () => void) => persistor.subscribe(listener),
    [persistor],
  );
  const isRestored = useCallback(() => persistor.isRestored(), [persistor]);
  const restored = useSyncExternalStore(subscribe, isRestored, isRestored);
  return restored ? children : <Loader />;
}

const styles = StyleSheet.create({
  loader: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  text: { marginTop: 10, color: colors.theme },
});
