import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ModalToastHost } from '@/services/toastView';
import { colors } from '../theme';

import { OverlaySpinner } from './OverlaySpinner';

export interface LoadingOverlayProps {
  visible: boolean;
  /** Waiting text of the default indicator. */
  text?: string;
  /** A custom indicator instead of the waiting box. */
  children?: ReactNode;
}

/** Covers the whole screen, the tab bar included, while a flag of the state is set. */
export function LoadingOverlay({ visible, text, children }: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      statusBarTranslucent
      animationType="none"
      onRequestClose={ignoreBackKey}
    >
      <View style={styles.backdrop} testID="loading-overlay">
        {children ?? <OverlaySpinner text={text} />}
      </View>
      <ModalToastHost colors={colors} />
    </Modal>
  );
}

// The back key must not hide a spinner whose work still runs.
function ignoreBackKey() {}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.loadingBackdrop,
  },
});
