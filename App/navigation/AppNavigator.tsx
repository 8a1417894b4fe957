import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBellProvider } from '../components/widgets/headerBell';
import { hideSplash } from '../platform/splash';
import { setAuthorization } from '../services/api/session';
import { useAppSelector } from '../store/hooks';
import { getBearerKey, loginState } from '../store/selectors/authSelectors';
import { AuthStack } from './AuthStack';
import { DrawerNavigator } from './DrawerNavigator';
import { HeaderAlertBell } from './HeaderButtons';

// One element for every render, so the headers are not redrawn when the navigator is.
const STORE_BELL = <HeaderAlertBell />;

/** The top-level choice: the drawer while an ANM is logged in, else the logged-out stack. */
export function AppNavigator() {
  const isLoggedIn = useAppSelector((state) => loginState(state.Auth));
  const apiKey = useAppSelector((state) => getBearerKey(state.Auth));
  const [ready, setReady] = useState(false);

  // Runs once the saved state is back (this sits inside the gate) and whenever the token changes.
  // The token is never removed here: logout and session expiry do that themselves.
  useEffect(() => {
    if (apiKey && isLoggedIn) setAuthorization(apiKey);
    hideSplash();
    // The first frame stays blank on purpose: screens mount only after the token is on the client.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
  }, [apiKey, isLoggedIn]);

  if (!ready) return <View style={styles.blank} />;
  return (
    <HeaderBellProvider bell={STORE_BELL}>
      {isLoggedIn ? <DrawerNavigator /> : <AuthStack />}
    </HeaderBellProvider>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
