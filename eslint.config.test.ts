/** @jest-environment node */
import { ESLint } from 'eslint';
import fs from 'node:fs';
import path from 'node:path';

// The config array itself, handed over as it is: the test runner cannot load the file as ESLint does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js');

/**
 * With `overrideConfigFile: true` ESLint looks up no config file, so the array handed over is the
 * whole configuration. The `cwd` ties relative paths such as `App/platform/Probe.tsx` to this
 * folder, wherever the tests are started from.
 */
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

// An import the resolver cannot follow passes every boundary, so each case must name a real module.
function existingModule(filePath: string, specifier: string): boolean {
  // An alias counts from App and a relative path from the importing file's folder:
  // `@/store/types`, and `../../store/types` written in App/components/form, both end at
  // App/store/types.
  const base = specifier.startsWith('@/')
    ? path.join(__dirname, 'App', specifier.slice(2))
    : path.resolve(__dirname, path.dirname(filePath), specifier);
  // Specifiers carry no extension, so each ending is tried in turn: `../sample` from
  // App/screens/dashboard can be sample.ts, sample.tsx or the folder's index.ts.
  return ['.ts', '.tsx', '/index.ts'].some((ending) => fs.existsSync(base + ending));
}

/** The boundary messages for one import from a file at `filePath`. */
async function boundaryErrors(filePath: string, specifier: string): Promise<string[]> {
  // A moved or misspelt module fails here, before linting. Without this an allowed case would pass
  // on an empty list that proves nothing.
  expect(existingModule(filePath, specifier)).toBe(true);
  // One statement is enough for the rule to see a path. Nothing type-checks the text, so the
  // module need not export `Probe`.
  const source = `export type { Probe } from '${specifier}';\n`;
  // The probe file need not exist on disk: its path only decides which parts of the configuration
  // apply to the text. One text gives one result.
  const [result] = await eslint.lintText(source, { filePath });
  // Messages of other rules are dropped, so a case depends on the boundaries alone.
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('import boundaries', () => {
  test.each([
    ['App/components/widgets/Probe.tsx', '../../store/selectors/authSelectors'],
    ['App/components/form/Probe.tsx', '../../store/types'],
    ['App/components/theme/Probe.ts', '../../workflows/rootSaga'],
    ['App/components/widgets/Probe.tsx', '../../screens/sample/SampleCardDetails'],
    ['App/components/widgets/Probe.tsx', '../../navigation/HeaderButtons'],
    ['App/platform/Probe.tsx', '../components/theme/colors'],
    ['App/platform/Probe.test.tsx', '../components/form/AppDatePicker'],
    ['App/screens/dashboard/Probe.tsx', '../sample/SampleCardDetails'],
    ['App/screens/notifications/hub/Probe.tsx', '../../registration/spouse/SpouseForm'],
    ['App/screens/notifications/Probe.test.tsx', '../sample/useCollectionForm'],
    ['App/screens/dashboard/anmDetails/Probe.tsx', '../../profile/ProfileComponent'],
    ['App/components/widgets/Probe.tsx', '@/store/types'],
    ['App/screens/notifications/positive/Probe.tsx', '@/screens/registration/spouse/SpouseForm'],
    // The REST client is the API layer's alone, however the path to it is written.
    ['App/workflows/Probe.ts', '../services/request'],
    ['App/screens/auth/Probe.tsx', '@/services/request'],
    ['App/navigation/drawer/Probe.test.tsx', '../../services/request'],
    ['App/testing/Probe.ts', '../services/request'],
    ['App/Probe.tsx', './services/request'],
    ['App/services/Probe.ts', './request'],
    ['App/services/Probe.test.ts', '@/services/request'],
    ['App/services/uploads/Probe.ts', '../request'],
    ['App/services/uploads/retry/Probe.ts', '../../request'],
  ])('%s may not import %s', async (filePath, specifier) => {
    // Exactly one message is wanted, so an import reported twice fails the case just as one that
    // slips through does.
    expect(await boundaryErrors(filePath, specifier)).toHaveLength(1);
  });

  // Many of these sit one step from a refused pair. From App/screens/dashboard, `../sample` passes
  // while `../sample/SampleCardDetails` does not; `../request` passes from App/services/api but
  // not from App/services/uploads. A change to the zones should keep both tables true.
  test.each([
    ['App/components/widgets/Probe.tsx', '../../platform/icons'],
    ['App/components/widgets/Probe.tsx', '../theme/colors'],
    ['App/navigation/Probe.tsx', '../screens/sample/SampleCardDetails'],
    ['App/navigation/Probe.tsx', '../components/widgets/AlertBell'],
    ['App/screens/dashboard/Probe.tsx', '../sample'],
    ['App/screens/notifications/positive/Probe.tsx', '../../registration'],
    ['App/screens/notifications/positive/Probe.tsx', '@/screens/registration'],
    ['App/screens/notifications/hub/Probe.tsx', '../recollection/recollectionKinds'],
    ['App/screens/dashboard/Probe.tsx', './anmDetails/profileTimes'],
    ['App/screens/notifications/Probe.test.tsx', '../sample/sampleForm.testkit'],
    ['App/store/selectors/Probe.ts', '../records/uploadItems'],
    ['App/services/api/Probe.ts', '../request'],
    ['App/services/api/Probe.test.ts', '@/services/request'],
    ['App/services/request.test.ts', './request'],
    ['App/workflows/Probe.ts', '../services/api'],
    ['App/navigation/Probe.tsx', '@/services/api/session'],
    ['App/services/Probe.ts', './apiEndpoints'],
  ])('%s may import %s', async (filePath, specifier) => {
    // Comparing with an empty list, not a length, makes a failure print the messages that were
    // raised.
    expect(await boundaryErrors(filePath, specifier)).toEqual([]);
  });
});

/** The syntax rule's messages for a source in a file at `filePath`. */
async function syntaxErrors(filePath: string, source: string): Promise<string[]> {
  // No module check is needed here: this rule matches the shape of the parsed code and does not
  // resolve the imports.
  const [result] = await eslint.lintText(`${source}\n`, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

describe('store hooks', () => {
  // The last column counts one refusal for each hook imported, so a single import of both gives 2.
  // A rename does not hide a hook (`useDispatch as d` still gives 1), a test file is held to the
  // rule too, and App/store/hooks.ts may import both.
  test.each([
    ['App/screens/dashboard/Probe.tsx', "import { useSelector } from 'react-redux';", 1],
    ['App/navigation/drawer/Probe.ts', "import { useDispatch as d } from 'react-redux';", 1],
    ['App/store/selectors/Probe.ts', "import { useDispatch, useSelector } from 'react-redux';", 2],
    ['App/screens/sample/Probe.test.tsx', "import { useSelector } from 'react-redux';", 1],
    ['App/store/hooks.ts', "import { useDispatch, useSelector } from 'react-redux';", 0],
    ['App/screens/dashboard/Probe.tsx', "import { shallowEqual, useStore } from 'react-redux';", 0],
    ['App/screens/dashboard/Probe.tsx', "import { useAppSelector } from '@/store/hooks';", 0],
  ])('%s: %s gives %i refusals', async (filePath, source, count) => {
    expect(await syntaxErrors(filePath, source)).toHaveLength(count);
  });

  test('is kept beside the touch-area rule and the boundaries of the same file', async () => {
    // Each import breaks a different rule: the touchable, the store hook and the REST client. The
    // last line uses all three names, so none of them is left as an unused import.
    const source = [
      "import { TouchableOpacity } from 'react-native';",
      "import { useSelector } from 'react-redux';",
      "import { request } from '../../services/request';",
      'export const used = [TouchableOpacity, useSelector, request];',
    ].join('\n');
    // When several blocks of a flat config set the same rule for a file, the later options replace
    // the earlier ones instead of adding to them. This shows that all three rules still reach one
    // screen file.
    const [result] = await eslint.lintText(`${source}\n`, {
      filePath: 'App/screens/dashboard/Probe.tsx',
    });
    // The list is not filtered, so a fourth message of any rule would fail too. Sorting frees it
    // from the order of the imports.
    expect(result.messages.map((message) => message.ruleId).sort()).toEqual([
      'import/no-restricted-paths',
      'no-restricted-imports',
      'no-restricted-syntax',
    ]);
  });
});

describe("a control's state", () => {
  // The state object is refused on a Pressable and on a plain View, in a test file as well; the
  // `aria-` props, with or without a value, are accepted.
  test.each([
    [
      'App/components/widgets/Probe.tsx',
      'export const c = <Pressable accessibilityState={{ expanded: true }} />;',
      1,
    ],
    [
      'App/platform/Probe.test.tsx',
      'export const c = <View accessibilityState={{ checked: false }} />;',
      1,
    ],
    [
      'App/screens/shipping/Probe.tsx',
      'export const c = <Pressable aria-checked={true} aria-disabled />;',
      0,
    ],
  ])('%s: %s gives %i refusals', async (filePath, source, count) => {
    const errors = await syntaxErrors(filePath, source);
    expect(errors).toHaveLength(count);
    // Several patterns share this rule's id, the store hooks among them. Matching the text shows
    // that the refusal came from the state pattern; with 0 refusals there is nothing to match.
    errors.forEach((error) => expect(error).toMatch(/aria-checked, aria-expanded/));
  });
});
