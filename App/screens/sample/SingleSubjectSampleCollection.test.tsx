/*
 * Mounts the sampling screen in a real tab-and-stack tree and checks what it shows and how it
 * leaves its stack. `renderStacks` fills a store, renders the tree and pushes the screen; the
 * tests then press, navigate or dispatch, and read the outcome from the screen, the route helpers
 * and the recorded actions. Those helpers go through the shared `navigationRef`, so they need
 * `renderStacks` to have run first. The last test builds its own smaller tree, with the screen as
 * the stack's first route.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StatusBar, Text } from 'react-native';

import { makeTestStore, renderWithStore } from '@/testing/testStore';
import type { AntenatalStackParamList } from '@/navigation/types';
import { showToast } from '@/services/toast';
import { saveSampleCollection } from '@/store/actions';
import { sampleOf, subjectOf } from '@/testing/recordFixtures';
import { closePopup, ENGLISH, POPUP_CLOSINGS, submitForm, TEXTS } from './sampleForm.testkit';
import { SingleSubjectSampleCollection } from './SingleSubjectSampleCollection';

jest.mock('@/platform/icons');
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
jest.mock(
  '@/platform/datePicker',
  () => jest.requireActual('@/testing/datePickerStandIn').datePickerStandIn,
);

// A registration tab whose stack pushes the sampling screen, beside another tab, as in the app.
const Stack = createNativeStackNavigator<AntenatalStackParamList>();
/**
 * Both navigators are created once, outside any component; creating one during a render would give
 * a new component type each time and remount its screens, losing the routes.
 */
const Tabs = createBottomTabNavigator();
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- routes of both navigators are reached through it
const navigationRef = createNavigationContainerRef<any>();

/**
 * The pushed ID has to match the subject that `renderStacks` stores, or the screen shows its
 * missing-subject text instead of the card.
 */
function RegistrationForm({ navigation }: NativeStackScreenProps<AntenatalStackParamList>) {
  return (
    <Pressable
      testID="open-sampling"
      onPress={() => navigation.push('SingleSubjectSample', { uniqueSubjectId: 'SUB-1' })}
    >
      <Text>Registration form</Text>
    </Pressable>
  );
}

function RegistrationTab() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AntenatalWomen" component={RegistrationForm} />
      <Stack.Screen name="SingleSubjectSample" component={SingleSubjectSampleCollection} />
    </Stack.Navigator>
  );
}

const OtherTab = () => <Text>Other tab</Text>;

function renderStacks(subjectId = 'SUB-1') {
  const testStore = makeTestStore({
    ...ENGLISH,
    Auth: { user: { id: 17 } },
    Subject: { subjectRegistration: [subjectOf(subjectId)] },
  });
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Registration" component={RegistrationTab} />
        <Tabs.Screen name="Other" component={OtherTab} />
      </Tabs.Navigator>
    </NavigationContainer>,
    testStore.store,
  );
  // After this press the stack holds AntenatalWomen with SingleSubjectSample on top, the starting
  // point for the tests about leaving.
  fireEvent.press(screen.getByTestId('open-sampling'));
  return testStore;
}

/** Route names of the registration tab's stack, bottom first. */
function stackRoutes(): string[] {
  const tabs = navigationRef.getRootState() as NavigationState;
  const registration = tabs.routes.find((route) => route.name === 'Registration');
  // The root state is that of the tabs; the stack's own state hangs on its tab's route and is
  // absent until that stack has rendered, which gives an empty list.
  const stack = registration?.state as NavigationState | undefined;
  return stack?.routes.map((route) => route.name) ?? [];
}

/**
 * Names the innermost focused route, so a stack screen is reported rather than the Registration
 * tab around it.
 */
const current = () => navigationRef.getCurrentRoute()?.name;
/**
 * Redux's own actions, such as its init action, start with "@@"; without them, an empty list means
 * the test's steps dispatched nothing.
 */
const nonResetActions = (actions: { type: string }[]) =>
  actions.filter((action) => !action.type.startsWith('@@'));

beforeEach(() => jest.clearAllMocks());

describe('SingleSubjectSampleCollection', () => {
  it("shows the subject's card expanded under the Sample Collection header", () => {
    renderStacks();
    expect(current()).toBe('SingleSubjectSample');
    expect(screen.getAllByText('Sample Collection')).toHaveLength(2); // title and the card's button
    expect(screen.getByTestId('sample-open-form')).toBeOnTheScreen();
    expect(screen.getByText('Antenatal Woman')).toBeOnTheScreen();
  });

  it('keeps the status bar light over the theme colour under its white header', () => {
    renderStacks();
    // The screen uses Expo's status bar, which renders React Native's `StatusBar` and turns the
    // style "light" into this `barStyle`.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  it('an empty submit shows the toast and leaves the screen open', () => {
    renderStacks();
    fireEvent.press(screen.getByTestId('sample-open-form'));
    submitForm();
    // The `s` flag lets the dot match line breaks too, so a field list spread over several lines
    // still fits the pattern.
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/^Fields .* are missing !$/s) }),
    );
    expect(current()).toBe('SingleSubjectSample');
  });

  it('the back button returns to the screen below without dispatching anything', () => {
    const { actions } = renderStacks();
    // `leave` drops its blur listener before it pops, so the blur caused by that pop cannot start
    // another.
    fireEvent.press(screen.getByTestId('single-sample-back'));
    expect(current()).toBe('AntenatalWomen');
    expect(stackRoutes()).toEqual(['AntenatalWomen']);
    expect(nonResetActions(actions)).toEqual([]);
  });

  it("the stack's own back (the device's back key) removes the screen once, keeping the form", () => {
    const { actions } = renderStacks();
    // Here the stack removes the route without the screen's button. If a blur still reaches
    // `leave`, it no longer finds its route key in the stack and skips the pop.
    act(() => navigationRef.goBack());
    expect(stackRoutes()).toEqual(['AntenatalWomen']);
    act(() => navigationRef.navigate('Other'));
    act(() => navigationRef.navigate('Registration'));
    expect(current()).toBe('AntenatalWomen');
    expect(nonResetActions(actions)).toEqual([]);
  });

  it('removes itself when another tab is chosen, so coming back shows the form', () => {
    renderStacks();
    act(() => navigationRef.navigate('Other'));
    // Changing tabs leaves a stack's routes in place by itself; the route goes because the blur
    // runs `leave`. Checking before the return shows that the removal happens on departure.
    expect(stackRoutes()).toEqual(['AntenatalWomen']);
    act(() => navigationRef.navigate('Registration'));
    expect(current()).toBe('AntenatalWomen');
    expect(screen.getByText('Registration form')).toBeOnTheScreen();
  });

  it.each(POPUP_CLOSINGS)('after a stored sample, %s resets the status and returns once', (way) => {
    const { store, dispatched } = renderStacks();
    act(() => {
      // Dispatching directly takes the place of filling in the form: the popup depends only on the
      // stored barcode status being non-null.
      store.dispatch(saveSampleCollection(sampleOf('AB1234', 'SUB-1')));
    });
    expect(screen.getByText(TEXTS.popup)).toBeOnTheScreen();
    closePopup(way);
    // Each way of closing must run the close handler a single time, since that handler both resets
    // the status and leaves.
    expect(dispatched('RESET_STATUS_BARCODE')).toHaveLength(1);
    expect(current()).toBe('AntenatalWomen');
    expect(stackRoutes()).toEqual(['AntenatalWomen']);

    // Leaving the tab later must not pop again (the screen below would go).
    act(() => navigationRef.navigate('Other'));
    act(() => navigationRef.navigate('Registration'));
    expect(current()).toBe('AntenatalWomen');
  });

  it('tells when no stored subject carries the ID', () => {
    // With no subjects stored, the lookup for GONE-9 finds nothing, and the message must repeat
    // the ID from the route's parameters.
    const testStore = makeTestStore({ ...ENGLISH, Subject: { subjectRegistration: [] } });
    renderWithStore(
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          initialRouteName="SingleSubjectSample"
        >
          <Stack.Screen
            name="SingleSubjectSample"
            component={SingleSubjectSampleCollection}
            initialParams={{ uniqueSubjectId: 'GONE-9' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
      testStore.store,
    );
    expect(screen.getByText('No subject is stored with the ID GONE-9')).toBeOnTheScreen();
  });
});
