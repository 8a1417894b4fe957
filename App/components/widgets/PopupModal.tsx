import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet } from 'react-native';

export interface PopupModalProps {
  visible: boolean;
  /** Called by a tap on the backdrop and by the device's back key. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A centred popup that zooms in when it opens; the backdrop and the back key close it. */
export function PopupModal({
  visible,
  onClose,
  children,
  testID = 'popup-modal',
}: PopupModalProps) {
  const [scale] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    if (!visible) return;
    scale.setValue(0.6);
    Animated.spring(scale, { toValue: 1, useNativeDriver: false }).start();
  }, [visible, scale]);

  if (!visible) return null;
  return (
    <Modal transparent visible statusBarTranslucent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        testID={`${testID}-backdrop`}
      >
        {/* Taps on the content must not reach the backdrop. */}
        <Pressable onPress={stopHere} testID={testID}>
          <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function stopHere() {}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
