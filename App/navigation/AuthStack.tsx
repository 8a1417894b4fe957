/*
 * Defines the navigator AppNavigator shows while nobody is logged in, starting at the login
 * screen. A login needs no navigation from here: the changed login state makes AppNavigator
 * replace this stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChangePassword } from '../screens/auth/ChangePassword';
import { ForgotPassword } from '../screens/auth/ForgotPassword';
import { LoginScreen } from '../screens/auth/LoginScreen';
import type { AuthStackParamList } from './types';

/**
 * Created once, outside the component; a navigator made during render would be a new type each
 * time and lose its state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The logged-out stack. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" component={LoginScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
    </Stack.Navigator>
  );
}
