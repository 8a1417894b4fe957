/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  // A cold first render of a screen can take seconds while every worker is busy:
  // the limit only catches a test that hangs.
  testTimeout: 30000,
  testMatch: [
    '<rootDir>/App/**/*.test.ts?(x)',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|immer|redux|reselect|redux-saga|@redux-saga/.*|idb-keyval|gifted-charts-core|react-native-gifted-charts|react-native-toast-message|react-native-notification-sounds)',
  ],
};
