/*
 * Runs both steps of the reset on one screen: first the user name, then, once the server accepts
 * the request, the code boxes. The codeStep flag picks the step and is not turned back here, so a
 * resend or a failed check stays with the boxes. An accepted code opens ChangePassword with the
 * user name and that code.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppHeader, AppTextInput, FormScrollView, ThemeButton } from '@/components';
import { colors } from '@/components/theme';
import { BackButton } from '@/navigation/HeaderButtons';
import type { AuthScreenProps } from '@/navigation/types';
import { showToast } from '@/services/toast';
import { BusyOverlay } from './BusyOverlay';
import { OTP_LENGTH, OtpInput } from './OtpInput';
import {
  refusalText,
  RESET_FAILED_MESSAGE,
  sendOneTimeCode,
  validateOneTimeCode,
} from './passwordReset';

const toast = (message: string, type: 'success' | 'danger') =>
  showToast({ message, duration: 3000, type });

/** Asks the server for a one-time code, then checks it before the new password is chosen. */
export function ForgotPassword({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  const [userName, setUserName] = useState('');
  const [code, setCode] = useState('');
  const [codeStep, setCodeStep] = useState(false);
  const [busy, setBusy] = useState(false);

  // Serves both Submit and Resend OTP. On a resend codeStep is already true, so setting it again
  // changes nothing and the boxes keep what was typed.
  const sendOtp = async () => {
    setBusy(true);
    try {
      const reply = await sendOneTimeCode(userName);
      setBusy(false);
      if (reply.accepted) {
        toast(`${reply.message}. Please verify OTP`, 'success');
        // Moves on only after acceptance; a refused user name stays in its field and can be
        // corrected.
        setCodeStep(true);
      } else {
        toast(refusalText(reply.message), 'danger');
      }
    } catch {
      // The REST client has said what went wrong.
      setBusy(false);
    }
  };

  // The button stays disabled while the code is shorter than OTP_LENGTH, so five characters never
  // reach the server from here.
  const verifyOtp = async () => {
    setBusy(true);
    try {
      const reply = await validateOneTimeCode(userName, code);
      if (reply.accepted) {
        toast(`${reply.message}.`, 'success');
        // The code travels along because the password change sends it again with the user name.
        navigation.push('ChangePassword', { userName, otp: code });
      } else {
        toast(refusalText(reply.message), 'danger');
      }
    } catch {
      toast(RESET_FAILED_MESSAGE, 'danger');
    }
    // One reset after the try covers the accepted, refused and thrown cases. This screen stays
    // mounted under the pushed one, so a busy flag left on would show the spinner again on the way
    // back.
    setBusy(false);
  };

  return (
    <View style={styles.screen}>
      <AppHeader left={<BackButton />} title="Forgot Password" />
      <BusyOverlay visible={busy} />
      <FormScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {codeStep ? (
          <View style={styles.centred}>
            <Text style={styles.heading}>Enter OTP</Text>
            <OtpInput onCodeChanged={setCode} />
            <ThemeButton
              text="Verify OTP"
              style={styles.button}
              disabled={code.length < OTP_LENGTH}
              onClick={verifyOtp}
              testID="verify-otp"
            />
            <ThemeButton
              text="Resend OTP"
              style={[styles.button, styles.outline]}
              textStyle={styles.outlineText}
              onClick={sendOtp}
              testID="resend-otp"
            />
          </View>
        ) : (
          <View style={styles.centred}>
            <AppTextInput
              title="User Name"
              placeholder="User Name"
              formType="required"
              value={userName}
              onTextChange={setUserName}
            />
            <ThemeButton
              text="Submit"
              style={styles.button}
              disabled={userName.length === 0}
              onClick={sendOtp}
              testID="send-otp"
            />
          </View>
        )}
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  centred: { alignItems: 'center' },
  heading: { fontWeight: 'bold', fontSize: 18, color: colors.black },
  button: { width: 250, marginTop: 12 },
  outline: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.theme },
  outlineText: { color: colors.theme },
});
