/*
 * Checks what survives a change between the two registration tabs and what does not. The woman's
 * form and the sampling screen are the real ones here; the spouse page alone is replaced, by a
 * component that reports each mount. Every test renders the whole container through
 * `renderRegistration`, presses the tab buttons by their test IDs and calls `settle` after each
 * press, so that the pager has finished before anything is read.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en } from '@/localization';
import { makeTestStore, renderWithStore } from '@/testing/testStore';
import type { RegistrationStackParamList } from '@/navigation/types';
import { ANM, masterReply } from '@/testing/recordFixtures';
import { RegistrationScreen } from './RegistrationScreen';

jest.mock('@/platform/icons');
/**
 * Jest lets a lifted mock factory refer to an outside variable only if its name starts with
 * `mock`.
 */
const mockSpouseMounts = jest.fn();
jest.mock('./spouse/SpouseScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    SpouseScreen: () => {
      // With an empty dependency list the effect runs once per mount, so the call count tells
      // mounts apart from mere renders.
      useEffect(() => mockSpouseMounts(), []);
      return <Text>spouse page</Text>;
    },
  };
});

const Stack = createNativeStackNavigator<RegistrationStackParamList>();
// The tab bar's list and the pager update themselves on timers after each change: on the test's
// clock they run inside act, however busy the machine is.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * Each tab change needs this before its result is read, since the pages move on timers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- routes of nested navigators are reached through it
const navigationRef = createNavigationContainerRef<any>();

function renderRegistration(masterData = masterReply()) {
  // The real form reads the signed-in user and the master data, so both are filled in beside the
  // texts.
  const { store } = makeTestStore({
    Auth: { user: ANM },
    MasterData: masterData,
    Translation: { en, language: en },
  });
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SubjectRegistration" component={RegistrationScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

test("leaving the woman's form for the spouse tab and coming back starts it afresh, the state kept", async () => {
  // Two states are offered so that the one chosen, Merava, differs from the Quelor entry with ID 1
  // that the form starts on; a state that fell back to its start would then show.
  renderRegistration({
    ...masterReply(),
    states: [
      { id: 1, stateName: 'Quelor' },
      { id: 2, stateName: 'Merava' },
    ],
  });
  await settle();
  fireEvent.changeText(screen.getByTestId('anw-first-name'), 'Lakshmi');
  fireEvent.press(screen.getByTestId('anw-state'));
  fireEvent.press(screen.getByRole('button', { name: 'Merava' }));
  expect(screen.getByTestId('anw-state')).toHaveTextContent(/Merava/);
  fireEvent.press(screen.getByTestId('anw-submit')); // turns the switch on: fields show errors
  expect(screen.getByText('* Age is Mandatory')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('registration-tab-spouse'));
  await settle();
  fireEvent.press(screen.getByTestId('registration-tab-antenatal'));
  await settle();

  expect(screen.getByTestId('anw-first-name').props.value).toBe('');
  // An empty field with the switch still on would show this message, so its absence proves that
  // the switch was reset along with the values.
  expect(screen.queryByText('* Age is Mandatory')).toBeNull();
  expect(screen.getByTestId('anw-state')).toHaveTextContent(/Merava/);
});

test('choosing the other top tab closes a sampling screen open in a stack; back there, the form shows', async () => {
  renderRegistration();
  await settle();
  // The nested parameters name one level each: the outer screen, then the tab, then the page
  // inside that tab's stack.
  act(() =>
    navigationRef.navigate('SubjectRegistration', {
      screen: 'AntenatalWomen',
      params: { screen: 'SingleSubjectSample', params: { uniqueSubjectId: 'QL/A123/00042/F' } },
    }),
  );
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('SingleSubjectSample');
  expect(screen.getByTestId('single-sample-back')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('registration-tab-spouse'));
  await settle();
  fireEvent.press(screen.getByTestId('registration-tab-antenatal'));
  await settle();

  expect(navigationRef.getCurrentRoute()?.name).toBe('AntenatalWomen');
  // The route name alone could be right while the old page was still drawn, so the page's back
  // button must be gone too.
  expect(screen.queryByTestId('single-sample-back')).toBeNull();
  expect(screen.getByTestId('antenatal-form')).toBeOnTheScreen();
});

test("the spouse page is built when first shown, then kept while the woman's form is shown again", async () => {
  // The counter is shared by the whole file and earlier tests have already shown the spouse page.
  mockSpouseMounts.mockClear();
  renderRegistration();
  await settle();
  expect(screen.getByTestId('antenatal-form')).toBeOnTheScreen();
  expect(mockSpouseMounts).toHaveBeenCalledTimes(0);
  // Hidden elements are included because a page that was built but lies off screen would otherwise
  // go unnoticed.
  expect(screen.queryByText('spouse page', { includeHiddenElements: true })).toBeNull();

  fireEvent.press(screen.getByTestId('registration-tab-spouse'));
  await settle();
  expect(screen.getByText('spouse page')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('registration-tab-antenatal'));
  await settle();
  fireEvent.press(screen.getByTestId('registration-tab-spouse'));
  await settle();

  // The page was visited twice and mounted once: a tab that dropped its page on leaving would give
  // 2.
  expect(mockSpouseMounts).toHaveBeenCalledTimes(1);
});

test('the top bar marks the page shown, and a press on the other label shows that page', async () => {
  renderRegistration();
  await settle();
  const antenatal = screen.getByTestId('registration-tab-antenatal');
  const spouse = screen.getByTestId('registration-tab-spouse');
  expect(antenatal).toHaveTextContent('Antenatal Woman');
  expect(spouse).toHaveTextContent('Spouse');
  // The matcher reads `aria-selected`, which the bar sets on the tab whose index equals the
  // navigator's current index.
  expect(antenatal).toBeSelected();
  expect(spouse).not.toBeSelected();

  fireEvent.press(spouse);
  await settle();

  expect(screen.getByText('spouse page')).toBeOnTheScreen();
  expect(screen.getByTestId('registration-tab-spouse')).toBeSelected();
  expect(screen.getByTestId('registration-tab-antenatal')).not.toBeSelected();
});
