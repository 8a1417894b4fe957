import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Pressable } from '@/platform/pressable';
import { usePopupMaxWidth } from './popupWidth';

import { ModalToastHost } from '@/services/toastView';
import { colors } from '../theme';

export interface PopupModalProps {
  visible: boolean;
  /** Called by a tap on the backdrop and by the device's back key. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A centred popup that zooms in when it opens and out when it closes; the backdrop and the back key close it. */
export function PopupModal({
  visible,
  onClose,
  children,
  testID = 'popup-modal',
}: PopupModalProps) {
  const maxWidth = usePopupMaxWidth();
  const [scale] = useState(() => new Animated.Value(ZOOMED_OUT));
  const [closing, setClosing] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening mounts the content anew, even while the last one still zooms out.
  const [openings, setOpenings] = useState(0);
  // While it zooms out the popup keeps showing what it showed last: the state behind it has
  // usually been cleared by then.
  const [lastContent, setLastContent] = useState(children);
  if (visible && children !== lastContent) setLastContent(children);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setClosing(!visible);
    if (visible) setOpenings((count) => count + 1);
  }

  useEffect(() => {
    if (visible) {
      scale.setValue(ZOOMED_OUT);
      Animated.spring(scale, { toValue: 1, useNativeDriver: false }).start();
      return;
    }
    const zoomOut = Animated.timing(scale, {
      toValue: ZOOMED_OUT,
      duration: ZOOM_OUT_MS,
      useNativeDriver: false,
    });
    zoomOut.start(() => setClosing(false));
    return () => zoomOut.stop();
  }, [visible, scale]);

  if (!visible && !closing) return null;
  return (
    <Modal transparent visible statusBarTranslucent animationType="fade" onRequestClose={onClose}>
      {/* A closing popup takes no touches and is gone for screen readers at once. */}
      <View
        style={styles.centre}
        pointerEvents={visible ? 'auto' : 'none'}
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      >
        {/* Beside the content, not around it: in the browser a pressable is a <button>, and the
            popup's own buttons and inputs must not sit inside one. */}
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          testID={`${testID}-backdrop`}
        />
        <Animated.View testID={testID} style={[ownLayer, { maxWidth, transform: [{ scale }] }]}>
          <Fragment key={openings}>{visible ? children : lastContent}</Fragment>
        </Animated.View>
      </View>
      {visible ? <ModalToastHost colors={colors} /> : null}
    </Modal>
  );
}

const ZOOMED_OUT = 0.6;
const ZOOM_OUT_MS = 150;

// Chrome paints a scaled box holding text without a layer of its own with a second coat of the
// backdrop's shade over the box's whole rectangle, which shows at its rounded corners while it
// zooms (or stops at a scale a hair off 1).
const ownLayer: ViewStyle | null =
  Platform.OS === 'web' ? ({ willChange: 'transform' } as ViewStyle) : null;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.popupBackdrop,
  },
});
