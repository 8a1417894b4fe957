/*
 * Renders the registration container in a one-screen stack and checks what the container itself
 * supplies: the header title in the current language, two tabs with a stack in each, and a spinner
 * over them all. The pages inside are small substitutes, so the tests drive the container by
 * presses, store dispatches and back actions, then read the screen or the focused route from one
 * shared navigation ref. Timers are faked for every test, and `settle` has to follow a tab press
 * or a push before the new route is read.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { en, ql } from '@/localization';
import { makeTestStore, renderWithStore } from '@/testing/testStore';
import type { RegistrationStackParamList } from '@/navigation/types';
import { RESET_ALL_LOADERS, uploadSpouseSubject } from '@/store/actions';
import { spouseSubmissionOf } from '@/testing/recordFixtures';
import { setLanguage } from '@/store/actions/languageActions';
import type { TranslationTable } from '@/store/types';
import { RegistrationScreen } from './RegistrationScreen';

jest.mock('@/platform/icons');

// The pages of the two stacks stand in for the real screens: the container is what is tested.
jest.mock('./antenatal/AntenatalWomenScreen', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory fetches React Native itself
  // instead of using an imported binding.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AntenatalWomenScreen: ({
      navigation,
    }: {
      /**
       * Only `push` is typed, as it is the one navigation call the substitute page makes.
       */
      navigation: { push: (route: string, params: object) => void };
    }) => (
      <Pressable
        testID="antenatal-page"
        onPress={() => navigation.push('SingleSubjectSample', { uniqueSubjectId: 'QL/A1/00001/F' })}
      >
        <Text>antenatal page</Text>
      </Pressable>
    ),
  };
});
jest.mock('./spouse/SpouseScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SpouseScreen: () => <Text testID="spouse-page">spouse page</Text> };
});
jest.mock('../sample/SingleSubjectSampleCollection', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SingleSubjectSampleCollection: ({
      route,
    }: {
      route: { params: { uniqueSubjectId: string } };
    }) => <Text>{`sampling ${route.params.uniqueSubjectId}`}</Text>,
  };
});

/**
 * Written out here and not imported from the screen, so a changed spinner text makes these tests
 * fail.
 */
const REGISTERING = 'Registering Subject. Please Wait ...';

/** A regional table whose registration texts differ from the English ones. */
const regional: TranslationTable = {
  ...ql,
  registration: {
    ...ql.registration,
    Subject: 'Vishay',
    Registration: 'Panjikaran',
    Antenatal_Woman_Registration: 'Garbhini Mahila',
    Spouse: 'Pati',
  },
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- routes of nested navigators are reached through it
const navigationRef = createNavigationContainerRef<any>();
const Stack = createNativeStackNavigator<RegistrationStackParamList>();

async function renderContainer(subjectRegister = false) {
  // A throwaway store supplies the default loader flags; the override then changes
  // `subjectRegister` alone and leaves the other loaders at their start values.
  const testStore = makeTestStore({
    Subject: {
      loader: { ...makeTestStore().store.getState().Subject.loader, subjectRegister },
    },
    Translation: { en, ql: regional, language: en, selectedKey: 'en' },
  });
  const utils = renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SubjectRegistration" component={RegistrationScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    testStore.store,
  );
  // Lets the timers of the first layout run, so every test begins with a settled navigator.
  await settle();
  return { ...testStore, ...utils };
}

// The tab bar's list and the pager update themselves on timers after each change: on the test's
// clock they run inside act, however busy the machine is.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and inside `act` because they may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * The async variant also lets pending promises resolve between timers, which a plain advance would
 * not do.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * Gives the innermost focused route: a page within a tab's stack, not the outer
 * `SubjectRegistration`.
 */
const focusedRoute = () => navigationRef.getCurrentRoute();

describe('RegistrationScreen', () => {
  it('opens on the antenatal-woman tab, inside its own stack', async () => {
    await renderContainer();
    // The tab and the first page of its stack share this name, so the page's own test ID is
    // checked as well.
    expect(focusedRoute()?.name).toBe('AntenatalWomen');
    expect(screen.getByTestId('antenatal-page')).toBeOnTheScreen();
    expect(screen.getByTestId('header-menu')).toBeOnTheScreen();
  });

  it.each([
    ['English', 'en', 'Subject Registration', 'Antenatal Woman', 'Spouse'],
    ['the regional language', 'ql', 'Vishay Panjikaran', 'Garbhini Mahila', 'Pati'],
  ] as const)(
    'in %s: header title and tab labels of the current table',
    async (_l, lang, title, first, second) => {
      const { store } = await renderContainer();
      // The language changes after the first render, so the regional case shows that a mounted
      // header and mounted tabs follow the table.
      act(() => {
        store.dispatch(setLanguage(lang));
      });
      expect(screen.getByText(title)).toBeOnTheScreen();
      // Searching within the tab's button keeps the same words elsewhere on the screen from
      // satisfying the check.
      expect(
        within(screen.getByTestId('registration-tab-antenatal')).getAllByText(first),
      ).not.toHaveLength(0);
      expect(
        within(screen.getByTestId('registration-tab-spouse')).getAllByText(second),
      ).not.toHaveLength(0);
    },
  );

  it('covers everything with the registering spinner while the flag is set, until loaders are cleared', async () => {
    const { store } = await renderContainer(true);
    expect(screen.getByText(REGISTERING)).toBeOnTheScreen();
    act(() => {
      store.dispatch({ type: RESET_ALL_LOADERS });
    });
    expect(screen.queryByText(REGISTERING)).toBeNull();
  });

  it('shows the spinner as soon as a registration is handed to the workflow', async () => {
    const { store } = await renderContainer();
    expect(screen.queryByText(REGISTERING)).toBeNull();
    // The flag follows from the dispatch itself, so the spinner is expected without advancing the
    // clock.
    act(() => {
      store.dispatch(uploadSpouseSubject(spouseSubmissionOf('QL/A1/00002/F', 'QL/A1/00001/F')));
    });
    expect(screen.getByText(REGISTERING)).toBeOnTheScreen();
  });

  it('the spouse tab holds its own stack; back there returns to the first tab', async () => {
    await renderContainer();
    fireEvent.press(screen.getByTestId('registration-tab-spouse'));
    await settle();
    expect(focusedRoute()?.name).toBe('SpouseScreen');
    // The spouse stack holds a single page and has nothing to pop, so the back action passes up to
    // the tab navigator, which returns to its initial route.
    act(() => navigationRef.goBack());
    expect(focusedRoute()?.name).toBe('AntenatalWomen');
  });

  it('the sampling screen opens inside the tab that pushed it, with the subject ID', async () => {
    await renderContainer();
    fireEvent.press(screen.getByTestId('antenatal-page'));
    await settle();
    // A partial match, because a route also carries a generated key.
    expect(focusedRoute()).toMatchObject({
      name: 'SingleSubjectSample',
      params: { uniqueSubjectId: 'QL/A1/00001/F' },
    });
    expect(screen.getByText('sampling QL/A1/00001/F')).toBeOnTheScreen();
    // This time the stack holds two pages: back pops the sampling page and the tab stays the same.
    act(() => navigationRef.goBack());
    expect(focusedRoute()?.name).toBe('AntenatalWomen');
  });
});
