import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App/App';

// The programme's native shell looks the root up as "velmo_app"; Expo's own
// launcher (and the web build) uses the default name.
AppRegistry.registerComponent('velmo_app', () => App);
registerRootComponent(App);
