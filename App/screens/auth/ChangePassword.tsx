/*
 * Takes a new password and its confirmation, checks both, and sends the confirmation to the server
 * with the user name and code from the route. A submit runs the field rules first: failures end it
 * with a toast, and only without them does the busy overlay go up and the request go out. An
 * accepted reply returns to the first screen of the stack, while a refusal or a thrown error
 * leaves the typed values in place for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppHeader,
  AppTextInput,
  checkFieldsMessage,
  FormScrollView,
  ThemeButton,
  type FieldFailure,
  type FieldHandle,
  validateFields,
} from '@/components';
import { colors } from '@/components/theme';
import { BackButton } from '@/navigation/HeaderButtons';
import type { AuthScreenProps } from '@/navigation/types';
import { showToast } from '@/services/toast';
import { BusyOverlay } from './BusyOverlay';
import { changePassword, refusalText, RESET_FAILED_MESSAGE } from './passwordReset';

export const MISMATCH_MESSAGE = '* Password Missmatch';

const toast = (message: string, type: 'success' | 'danger') =>
  showToast({ message, duration: 3000, type });

/**
 * The rule for the confirmation forgives blanks at the ends, but the confirmation is what gets
 * sent: it must equal the new password exactly as typed.
 */
export function passwordFailures(
  newPassword: string,
  confirmation: string,
  newRef: React.RefObject<FieldHandle | null>,
  confirmRef: React.RefObject<FieldHandle | null>,
): FieldFailure[] {
  const failures = validateFields([
    {
      name: 'password',
      ref: newRef,
      title: 'New Password',
      formType: 'isValidPassword',
      value: newPassword,
    },
    {
      name: 'confirmPassword',
      ref: confirmRef,
      title: 'Confirm Password',
      formType: 'retypePassword',
      value: confirmation,
      extra: newPassword,
    },
  ]);
  // The exact comparison runs only when the retype rule let the confirmation pass, so it adds no
  // second failure for the same field. With "Abc@1234" and "Abc@1234 " the rule forgives the
  // trailing blank, and the comparison below reports the mismatch.
  const confirmFailed = failures.some(({ name }) => name === 'confirmPassword');
  if (!confirmFailed && confirmation !== newPassword) {
    failures.push({ name: 'confirmPassword', error: MISMATCH_MESSAGE });
  }
  return failures;
}

/** Sets the new password with the user name and the code the server checked. */
export function ChangePassword({ navigation, route }: AuthScreenProps<'ChangePassword'>) {
  const { userName } = route.params;
  const otp = route.params.otp ?? '';
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [trigger, setTrigger] = useState(false);
  const newRef = useRef<FieldHandle>(null);
  const confirmRef = useRef<FieldHandle>(null);
  // Shown once the field has taken the submit's trigger, which would otherwise clear it.
  const [mismatchShown, setMismatchShown] = useState(0);

  // A counter rather than a flag, so a second mismatch in a row still changes the value (1 to 2)
  // and runs the effect again. The 0 at mount shows nothing.
  useEffect(() => {
    if (mismatchShown > 0) confirmRef.current?.showError(MISMATCH_MESSAGE);
  }, [mismatchShown]);

  const submit = async () => {
    setTrigger(true);
    const failures = passwordFailures(newPassword, confirmation, newRef, confirmRef);
    if (failures.length > 0) {
      // Compares the error text, so only a failure worded exactly as MISMATCH_MESSAGE makes the
      // field show it again.
      if (failures.some(({ error }) => error === MISMATCH_MESSAGE))
        setMismatchShown((count) => count + 1);
      showToast({
        message: checkFieldsMessage(failures),
        duration: 6000,
        type: 'danger',
        buttonText: 'OK',
        buttonTextStyle: styles.toastButton,
      });
      return;
    }
    setBusy(true);
    try {
      // With no failures the confirmation equals the new password character for character, so
      // sending either would be the same.
      const reply = await changePassword(userName, otp, confirmation);
      setBusy(false);
      if (reply.accepted) {
        toast(`${reply.message}.Login Again`, 'success');
        // Removes this screen along with the ones above the first, and the typed passwords held in
        // its state go with it.
        navigation.popToTop();
      } else {
        toast(refusalText(reply.message), 'danger');
      }
    } catch {
      // The reply path and this one both have to lower the overlay; otherwise a failed request
      // would leave the spinner up.
      setBusy(false);
      toast(RESET_FAILED_MESSAGE, 'danger');
    }
  };

  return (
    <View style={styles.screen}>
      <AppHeader left={<BackButton />} title="Change Password" />
      <BusyOverlay visible={busy} />
      <FormScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppTextInput
          ref={newRef}
          title="New Password"
          placeholder="New Password"
          formType="isValidPassword"
          value={newPassword}
          onTextChange={setNewPassword}
          triggerFormValidations={trigger}
          secureTextEntry
          isPassword
        />
        <AppTextInput
          ref={confirmRef}
          title="Confirm Password"
          placeholder="Confirm Password"
          formType="retypePassword"
          password={newPassword}
          value={confirmation}
          onTextChange={setConfirmation}
          triggerFormValidations={trigger}
          secureTextEntry
          isPassword
        />
        <View style={styles.centred}>
          <ThemeButton
            text="Submit"
            style={styles.button}
            onClick={submit}
            testID="change-password-submit"
          />
        </View>
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  centred: { alignItems: 'center' },
  button: { width: 250 },
  toastButton: { fontWeight: 'bold', fontSize: 18 },
});
