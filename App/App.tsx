/*
 * Builds the root of the app and fixes the order in which its layers enclose one another. Loading
 * the module holds the splash before anything renders. The store then encloses the gesture,
 * safe-area and network layers, and the persistence gate stands between those and the navigator.
 * The background effect dispatches on the store directly, because App renders the Provider and so
 * sits outside its context.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { colors } from './components/theme/colors';
import { AppNavigator } from './navigation/AppNavigator';
import { AppErrorBoundary } from './navigation/root/AppErrorBoundary';
import { AppStatusBar } from './navigation/root/AppStatusBar';
import { SavedStateGate } from './navigation/root/SavedStateGate';
import { NetworkProvider } from './network';
import { AlertHost } from './platform/alert';
import { onEnterBackground } from './platform/appState';
import { KeyboardRoot } from './platform/keyboard';
import { keepSplash } from './platform/splash';
import { AppToast } from './services/toast';
import { persistor, store } from './store';
import { RESET_ALL_LOADERS } from './store/actions';

// The launch splash stays until the navigator has the restored state.
keepSplash();

/** The root: error boundary, store, toolkit root, connectivity, persistence gate, navigation. */
export default function App() {
  // A spinner must not outlive a trip to the background; nothing else happens there.
  useEffect(() => onEnterBackground(() => store.dispatch({ type: RESET_ALL_LOADERS })), []);

  // AlertHost and AppToast sit beside NetworkProvider, outside the gate and the navigator, so
  // their mounting does not wait for restored state or depend on the current screen.
  return (
    <AppErrorBoundary>
      <Provider store={store}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <NetworkProvider>
              <SavedStateGate persistor={persistor}>
                <View style={styles.fill}>
                  <AppStatusBar />
                  <NavigationContainer>
                    <KeyboardRoot>
                      <AppNavigator />
                    </KeyboardRoot>
                  </NavigationContainer>
                </View>
              </SavedStateGate>
            </NetworkProvider>
            <AlertHost colors={colors} />
            <AppToast colors={colors} />
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </Provider>
    </AppErrorBoundary>
  );
}

/**
 * Both wrappers need this: a view without flex takes the height of its content and would not fill
 * the screen.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
