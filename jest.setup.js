/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists `jest.mock` calls above the file's other code,
  // where outer variables are not yet set.
  const React = require('react');
  const { View } = require('react-native');
  // The props come after the default `testID`, so one given by the component under test wins.
  const WebView = (props) => React.createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, WebView, default: WebView };
});
// The camera: a view that tests fire "barcodeScanned" on, and camera access that a test can set
// with `__setCameraPermission` (granted unless set) and answer with `requestCameraPermissionsAsync`.
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  // Read when a component mounts: set it before rendering, as a later change does not reach a
  // mounted one. It lasts until set again; null or undefined brings back granted.
  let initial = granted;
  const requestCameraPermissionsAsync = jest.fn(async () => granted);
  const CameraView = (props) => React.createElement(View, { testID: 'camera-view', ...props });
  const useCameraPermissions = () => {
    const [permission, setPermission] = React.useState(initial);
    // The answer comes from the shared mock, so a test that changes its result also changes the
    // hook's state. `initial` stays as it was.
    const request = React.useCallback(async () => {
      const answer = await requestCameraPermissionsAsync();
      setPermission(answer);
      return answer;
    }, []);
    return [permission, request, async () => permission];
  };
  return {
    __esModule: true,
    CameraView,
    useCameraPermissions,
    requestCameraPermissionsAsync,
    Camera: { requestCameraPermissionsAsync },
    __setCameraPermission: (permission) => {
      initial = permission ?? granted;
    },
  };
});
