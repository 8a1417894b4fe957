/*
 * Shows a modal form for a user name and password and hands edits and button presses to its owner
 * through callbacks. The dialog keeps no copy of the credentials: values arrive as props and
 * return through the change handlers, so the owner's state is the one source. `visible` drives the
 * modal, the zoom and the toast host together, while `resetting` lays a loading overlay on top.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppTextInput, LoadingOverlay, ThemeButton } from '@/components';
import { colors } from '@/components/theme';
import { Pressable } from '@/platform/pressable';
import { ModalToastHost } from '@/services/toastView';

export const RESET_WARNING =
  'You are about to reset Login. All the unsaved data in your previous session will be lost. Do you want to continue ?';

export interface ResetLoginDialogProps {
  visible: boolean;
  resetting: boolean;
  userName: string;
  password: string;
  onUserNameChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  onReset: () => void;
  /**
   * Reached in three ways: a press on the backdrop, the Cancel button, and the modal's own close
   * request, such as the Android back button. The dialog closes once the owner sets `visible` to
   * false.
   */
  onCancel: () => void;
}

/** Asks the server to end the user's earlier session; the fields are the login form's own values. */
export function ResetLoginDialog(props: ResetLoginDialogProps) {
  const { visible, resetting, onCancel } = props;
  const { width } = useWindowDimensions();
  const scale = useZoomIn(visible);
  // The overlay and the toast host sit inside the modal because a native modal is drawn above the
  // rest of the app and would cover them.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessibilityLabel="Close dialog"
          testID="reset-backdrop"
        />
        <Animated.View style={[styles.dialog, { width: width * 0.9, transform: [{ scale }] }]}>
          <DialogContent {...props} />
        </Animated.View>
      </View>
      <LoadingOverlay visible={resetting} text="Resetting Login Session. Please Wait ..." />
      {visible ? <ModalToastHost colors={colors} /> : null}
    </Modal>
  );
}

function DialogContent({
  userName,
  password,
  onUserNameChange,
  onPasswordChange,
  onReset,
  onCancel,
}: ResetLoginDialogProps) {
  return (
    <>
      <Text style={styles.title}>Reset Login</Text>
      <Text style={styles.warning}>{RESET_WARNING}</Text>
      <AppTextInput
        title="User Name"
        placeholder="User Name"
        formType="required"
        value={userName}
        onTextChange={onUserNameChange}
        testID="reset-user-name"
      />
      <AppTextInput
        title="Password"
        placeholder="**********"
        formType="required"
        value={password}
        onTextChange={onPasswordChange}
        secureTextEntry
        isPassword
        testID="reset-password"
      />
      <ThemeButton text="Reset Login" onClick={onReset} testID="reset-login-submit" />
      <ThemeButton
        text="Cancel"
        onClick={onCancel}
        style={styles.cancel}
        textStyle={styles.cancelText}
      />
    </>
  );
}

function useZoomIn(visible: boolean) {
  // The initialiser runs once, so re-renders caused by typing keep the same animated value.
  const [scale] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    if (!visible) return;
    // An earlier opening leaves the value at 1, so without this step a second opening would show
    // no zoom.
    scale.setValue(0.8);
    // The web has no native animation driver, so the spring runs in JavaScript there.
    Animated.spring(scale, { toValue: 1, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [visible, scale]);
  return scale;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  dialog: {
    height: 480,
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 16,
    justifyContent: 'center',
  },
  title: { color: colors.theme, fontWeight: 'bold', fontSize: 20, marginBottom: 8 },
  warning: { color: 'red', marginBottom: 12 },
  cancel: {
    marginTop: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.theme,
  },
  cancelText: { color: colors.theme },
});
