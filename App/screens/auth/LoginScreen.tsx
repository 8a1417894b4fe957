/*
 * Collects a user name and password and turns them into a login action or a reset of the login
 * session. The form and the reset dialog edit the same two state values, so text typed in one
 * shows in the other, and the reset hook can empty both. A login runs the field rules, then the
 * credential check, then the connection check, and is dispatched only after these. From there the
 * store's authLoader controls the spinner. Credentials stored by the last login arrive
 * asynchronously after mount and land in the same state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  AppHeader,
  AppTextInput,
  FormScrollView,
  LoadingOverlay,
  ThemeButton,
  type FieldHandle,
  validateFields,
} from '@/components';
import { colors, enableAnimation, isPhoneOrTablet } from '@/components/theme';
import type { AuthScreenProps } from '@/navigation/types';
import { useIsConnected } from '@/network';
import { showAlert } from '@/platform/alert';
import { getDeviceId } from '@/platform/deviceId';
import { lockPortrait } from '@/platform/orientation';
import { apiEndpoints } from '@/services/apiEndpoints';
import { getUserCredentials } from '@/services/credentials';
import { showToast } from '@/services/toast';
import { anmLogin } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ResetLoginDialog } from './ResetLoginDialog';
import { useResetLogin } from './useResetLogin';
import { CarouselItem, GOAL, VISION } from './VisionCard';
import { Pressable } from '@/platform/pressable';

export const LOGIN_OFFLINE_MESSAGE = 'You are offline.Please turn on internet to login';

function alertNoCredentials(): void {
  showAlert('No Credentials', 'Enter both user name and password', [{ text: 'OK' }]);
}

/** Puts the stored credentials of the last login into the form, but only when both are there. */
function usePrefill(fill: (userName: string, password: string) => void) {
  // Keeps the callback of the first render, so the effect can run once and still have no
  // dependencies. That works because the callback only calls state setters, which React keeps the
  // same across renders; one that read props or state would see old values.
  const fillOnce = useRef(fill);
  useEffect(() => {
    let active = true;
    // A failed read is swallowed: the form just stays empty and the user types the credentials.
    getUserCredentials()
      .then(({ userName, password }) => {
        // Empty strings are falsy, so a stored user name with an empty password fills neither
        // field. The active flag drops a read that finishes after the screen is gone.
        if (active && userName && password) fillOnce.current(userName, password);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
}

export function LoginScreen({ navigation }: AuthScreenProps<'login'>) {
  const dispatch = useAppDispatch();
  const isConnected = useIsConnected();
  const authLoader = useAppSelector((state) => state.Auth.authLoader);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const userNameRef = useRef<FieldHandle>(null);
  const passwordRef = useRef<FieldHandle>(null);

  useEffect(() => {
    enableAnimation();
    lockPortrait();
  }, []);

  usePrefill((storedName, storedPassword) => {
    setUserName(storedName);
    setPassword(storedPassword);
  });

  // Shared by login and reset, and raises the alert itself, so callers only need to stop on false.
  // It counts characters without trimming: a password of one blank passes, an empty one does not.
  const haveBoth = () => {
    if (userName.length > 0 && password.length > 0) return true;
    alertNoCredentials();
    return false;
  };

  // Each field's rule runs again on its value; the decision is made on the values themselves.
  const checkForm = () => {
    validateFields([
      {
        name: 'userName',
        ref: userNameRef,
        title: 'User Name',
        formType: 'required',
        value: userName,
      },
      {
        name: 'password',
        ref: passwordRef,
        title: 'Password',
        formType: 'required',
        value: password,
      },
    ]);
    return haveBoth();
  };

  // The hook gets haveBoth and not checkForm, so a reset raises the alert without running the
  // field rules on the form behind the dialog.
  const { resetting, resetLogin } = useResetLogin({
    isConnected,
    checkCredentials: haveBoth,
    // The fields and the dialog share this state, so clearing it empties both.
    clearCredentials: () => {
      setUserName('');
      setPassword('');
    },
    closeDialog: () => setDialogOpen(false),
  });

  // The order decides which message appears: an empty form gets the credentials alert even when
  // offline, and the offline toast comes only once both values are there.
  const login = () => {
    if (!checkForm()) return;
    if (!isConnected) {
      showToast({ message: LOGIN_OFFLINE_MESSAGE, duration: 3200, type: 'danger' });
      return;
    }
    // The values go out as typed, and the device ID is read at the moment of the press. No busy
    // flag is set here, because the spinner follows the store.
    dispatch(
      anmLogin({ userName, password, deviceId: getDeviceId(), version: apiEndpoints.version }),
    );
  };

  return (
    <View style={styles.screen}>
      <AppHeader showTagLine backgroundColor="transparent" />
      <FormScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CarouselItem item1={VISION} item2={GOAL} />
        <LoginForm
          userName={userName}
          password={password}
          userNameRef={userNameRef}
          passwordRef={passwordRef}
          onUserNameChange={setUserName}
          onPasswordChange={setPassword}
          onLogin={login}
          onOpenReset={() => setDialogOpen(true)}
          onForgotPassword={() => navigation.push('ForgotPassword')}
        />
      </FormScrollView>
      <ResetLoginDialog
        visible={dialogOpen}
        resetting={resetting}
        userName={userName}
        password={password}
        onUserNameChange={setUserName}
        onPasswordChange={setPassword}
        onReset={() => resetLogin(userName, password)}
        onCancel={() => setDialogOpen(false)}
      />
      <LoadingOverlay visible={authLoader} text="Authenticating User. Please Wait ..." />
    </View>
  );
}

/**
 * The form keeps no values of its own: they come in as props and every edit goes back through the
 * callbacks. The refs belong to LoginScreen, which hands them to validateFields, so each must stay
 * on its matching input.
 */
interface LoginFormProps {
  userName: string;
  password: string;
  userNameRef: React.RefObject<FieldHandle | null>;
  passwordRef: React.RefObject<FieldHandle | null>;
  onUserNameChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  onLogin: () => void;
  onOpenReset: () => void;
  onForgotPassword: () => void;
}

function LoginForm({
  userName,
  password,
  userNameRef,
  passwordRef,
  onUserNameChange,
  onPasswordChange,
  onLogin,
  onOpenReset,
  onForgotPassword,
}: LoginFormProps) {
  const { width, height } = useWindowDimensions();
  // On a phone 400 wide the card is 340 wide, on a tablet 800 wide it is 640. The size comes from
  // the window hook, so the card is measured again when the window changes.
  const cardWidth = width * (isPhoneOrTablet().isTablet ? 0.8 : 0.85);
  return (
    <View style={[styles.card, { width: cardWidth, minHeight: height * 0.4 }]}>
      <AppTextInput
        ref={userNameRef}
        title="User Name"
        placeholder="User Name"
        formType="required"
        value={userName}
        onTextChange={onUserNameChange}
        testID="login-user-name"
      />
      <AppTextInput
        ref={passwordRef}
        title="Password"
        placeholder="**********"
        formType="required"
        value={password}
        onTextChange={onPasswordChange}
        secureTextEntry
        isPassword
        onSubmitEditing={onLogin}
        testID="login-password"
      />
      <ThemeButton text="Login" onClick={onLogin} testID="login-submit" />
      <View style={styles.links}>
        <TextLink text="Reset Login" onPress={onOpenReset} />
        <TextLink text="Forgot Password" onPress={onForgotPassword} />
      </View>
    </View>
  );
}

/**
 * The hitSlop extends the touch area by 8 beyond the text, a third of the 24 margin above the
 * links; raising it eats into the gap below the Login button.
 */
function TextLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8}>
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.loginBackgroundColor },
  body: { alignItems: 'center', paddingBottom: 30 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 20, justifyContent: 'center' },
  // Far enough below the button that the links' touch areas and the button's do not meet.
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  link: { color: colors.theme, fontWeight: '600' },
});
