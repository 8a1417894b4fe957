/** What both projects share: the Expo preset and the module transforms. */
const shared = {
  rootDir: __dirname,
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  // The "@/" alias of tsconfig.json: "@/store/..." is App/store/...
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/App/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|immer|redux|reselect|redux-saga|@redux-saga/.*|idb-keyval|gifted-charts-core|react-native-gifted-charts|react-native-toast-message)',
  ],
};

/**
 * The tests of dates and times the forms take and show, run once more away from UTC (where the
 * machines run and local time cannot be told from UTC): a UTC day or hour where a local one is
 * meant fails there. India is 5:30 ahead, so from midnight to 05:30 its day is not UTC's.
 */
const LOCAL_TIME_TESTS = [
  'App/store/records/{dates,ids,subjectBuilder,subjectFacts,subjectFormValues}.test.ts',
  'App/store/selectors/recordSelectors.test.ts',
  'App/components/form/AppDatePicker{,OnAndroid}.test.tsx',
  'App/components/validation/gestationalAge.test.ts',
  'App/platform/datePicker{,.web}.test.ts?(x)',
  'App/screens/sample/SampleSubjectComponent.test.tsx',
  'App/screens/notifications/{RecollectionScreens,PostMTPFollowUpScreen}.test.tsx',
  'App/screens/shipping/{ShippingScreen,UnsentSampleScreen}.test.tsx',
  'App/screens/shipmentLog/ShipmentLog.test.tsx',
  'App/screens/notifications/followUp/*.test.ts?(x)',
  'App/screens/registration/antenatal/AntenatalWomenScreen.test.tsx',
  'App/screens/registration/spouse/SpouseForm.test.tsx',
  'App/screens/profile/edit/{EditSubjectForm,editSubjectValues}.test.ts?(x)',
];

/** @type {import('jest').Config} */
module.exports = {
  // A cold first render of a screen can take seconds while every worker is busy:
  // the limit only catches a test that hangs.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      testMatch: [
        '<rootDir>/App/**/*.test.ts?(x)',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/app.config.test.ts',
        '<rootDir>/eslint.config.test.ts',
      ],
    },
    {
      ...shared,
      displayName: 'Asia/Kolkata',
      testMatch: LOCAL_TIME_TESTS.map((pattern) => `<rootDir>/${pattern}`),
      testEnvironment: '<rootDir>/scripts/jestZoneEnvironment.js',
      testEnvironmentOptions: { timeZone: 'Asia/Kolkata' },
    },
  ],
};
