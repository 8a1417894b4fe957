// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

const fromRoot = (...parts) => path.join(__dirname, ...parts);

// Every folder under App/screens/ is a feature; another feature reaches it only through its
// index.ts. Test kits stay reachable for other features' tests: an index must not pull test code
// into the app.
const SCREENS = 'App/screens';
const features = fs
  .readdirSync(fromRoot(SCREENS), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const featureZones = features.map((feature) => ({
  target: `${SCREENS}/!(${feature})/**/*`,
  from: fromRoot(SCREENS, feature, '**'),
  except: [
    fromRoot(SCREENS, feature, 'index.ts?(x)'),
    fromRoot(SCREENS, feature, '**/*.testkit.tsx'),
  ],
  message: `Another feature reaches ${SCREENS}/${feature}/ only through its index.ts.`,
}));

// The layers below the screens never reach up: components draw what they are given, and platform
// modules wrap the device for everyone.
const layerZones = [
  {
    target: 'App/components',
    from: ['App/store', 'App/workflows', 'App/screens', 'App/navigation'],
    message: 'Components take what they show through props or slots; the caller reads the state.',
  },
  {
    target: 'App/platform',
    from: 'App/components',
    message: 'Platform modules take colours and texts from their caller.',
  },
  {
    // The REST client is reached only through the API layer, which builds every request and
    // checks every reply. Paths are resolved, so an alias or any relative path is caught.
    target: [
      'App/*.{ts,tsx}',
      'App/!(services)/**/*',
      'App/services/!(api)/**/*',
      'App/services/!(request|request.test).{ts,tsx}',
    ],
    from: 'App/services/request.ts',
    message: 'Reach the server through App/services/api.',
  },
];

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-bench*/*',
      'node_modules/*',
      'artifacts/*',
      '.expo/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Import boundaries between folders. A later block setting this same rule for these files
    // would replace these zones, so a further boundary goes in here or uses another rule.
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...featureZones] },
      ],
    },
  },
  {
    // Controls take their presses through the app's own Pressable, which keeps the touch area
    // at least 48 × 48 dp on every platform.
    files: ['App/**/*.tsx'],
    ignores: ['App/platform/pressable*.tsx', 'App/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
              ],
              message: 'Use Pressable from App/platform/pressable (48 dp touch area).',
            },
          ],
        },
      ],
    },
  },
  {
    // The store is read and written through its typed hooks only: a selector is handed
    // `RootState` and dispatch takes only the actions the store knows. Written as a syntax rule:
    // two blocks of one rule over the same files do not add up, the later one's options replace
    // the earlier's, and the import rules already have blocks of their own.
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/store/hooks.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react-redux'] > ImportSpecifier[imported.name=/^(useDispatch|useSelector)$/]",
          message: 'Use useAppDispatch / useAppSelector from App/store/hooks.',
        },
        // A control's state is given as its aria-* props: react-native-web no longer reads
        // `accessibilityState`, so the browser build would write it out as a meaningless
        // attribute and a screen reader there would never hear a card open or a mark checked.
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message:
            'Give the state as aria-checked, aria-expanded, aria-disabled, aria-selected or aria-busy: the browser build drops accessibilityState.',
        },
      ],
    },
  },
]);
