/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({ play: jest.fn(), remove: jest.fn(), release: jest.fn() }),
  useAudioPlayer: () => ({ play: jest.fn() }),
}));
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props) => React.createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('react-native-notification-sounds', () => ({
  __esModule: true,
  default: { getNotifications: jest.fn(async () => []) },
  playSampleSound: jest.fn(),
  stopSampleSound: jest.fn(),
}));
