// Test helpers of the notification screens: the notification stack beside the Profile tab, both
// unmounting when they lose focus as tabs do in the app, and the drop-down and search gestures.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeTestStore, renderWithStore } from '@/testing/testStore';
import type { NotificationStackParamList, TabParamList } from '@/navigation/types';
import { UnmountOnBlur } from '@/navigation/UnmountOnBlur';
import { en } from '@/localization';
import { ANM_ID } from '@/testing/notificationFixtures';
import type { SubjectState, TranslationTable } from '@/store/types';
import { MtpReferralScreen } from './MtpReferralScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { PndReferralScreen } from './PndReferralScreen';
import { PostMTPFollowUpScreen } from './PostMTPFollowUpScreen';
import { UpdateChcRegistrationScreen } from './UpdateChcRegistrationScreen';

type StackRoute = keyof NotificationStackParamList;

/** Stands in for the screens of other parts: shows its route and title. */
function RouteProbe({ route }: { route: RouteProp<NotificationStackParamList> }) {
  const params = route.params as { title?: string } | undefined;
  return <Text testID="route-probe">{`${route.name}: ${params?.title ?? ''}`}</Text>;
}

function ProfileProbe() {
  return <Text testID="profile-tab">Profile list</Text>;
}

const Stack = createNativeStackNavigator<NotificationStackParamList>();
// A stack stands in for the tab bar: leaving the notification stack unmounts it all the same.
const Tabs = createNativeStackNavigator<TabParamList>();
const probed: StackRoute[] = [
  'DamagedScreen',
  'UnsentSampleScreen',
  'SampleTimeOutScreen',
  'PositiveSubjectScreen',
  'SingleSubjectSample',
];

function NotificationStack() {
  return (
    <UnmountOnBlur>
      <Stack.Navigator initialRouteName="Notifications" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Notifications" component={NotificationsScreen} />
        <Stack.Screen name="PndReferralScreen" component={PndReferralScreen} />
        <Stack.Screen name="MtpReferralScreen" component={MtpReferralScreen} />
        <Stack.Screen name="UpdateChcRegistrationScreen" component={UpdateChcRegistrationScreen} />
        <Stack.Screen name="PostMTPFollowUpScreen" component={PostMTPFollowUpScreen} />
        {probed.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </UnmountOnBlur>
  );
}

export const USER = { id: ANM_ID, userGovCode: 'ANM17', firstName: 'Meena' };

export interface StackOptions {
  initial?: StackRoute;
  title?: string;
  subject?: Partial<SubjectState>;
  isConnected?: boolean;
  /** Replaces texts of the current table, section by section. */
  texts?: { [Section in keyof TranslationTable]?: Record<string, string> };
}

/** A table with some texts replaced, standing in for the regional one. */
export function tableWith(texts: StackOptions['texts'] = {}): TranslationTable {
  const table = { ...en } as TranslationTable;
  for (const [section, entries] of Object.entries(texts) as [keyof TranslationTable, object][]) {
    table[section] = { ...table[section], ...entries };
  }
  return table;
}

/** Renders the notification tab, with `initial` pushed over the hub, over a recording store. */
export async function renderNotificationTab({
  initial = 'Notifications',
  title = 'Screen title',
  subject = {},
  isConnected = true,
  texts,
}: StackOptions = {}) {
  const testStore = makeTestStore({
    Auth: { isLoggedIn: true, user: USER },
    Subject: subject,
    Translation: { language: tableWith(texts), selectedKey: texts ? 'ql' : 'en' },
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- routes of both navigators
  const navigation = createNavigationContainerRef<any>();
  const utils = renderWithStore(
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="NotificationStack">{() => <NotificationStack />}</Tabs.Screen>
        <Tabs.Screen name="SubjectProfileScreen" component={ProfileProbe} />
      </Tabs.Navigator>
    </NavigationContainer>,
    testStore.store,
    isConnected,
  );
  // The hub's sync starts once its first frame is painted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const go = (action: () => void) => act(() => action());
  // Other screens are pushed over the hub, as its tiles do.
  if (initial !== 'Notifications') go(() => navigation.navigate(initial, { title }));
  return { ...testStore, ...utils, navigation, go };
}

/** Opens a drop-down by its test ID and picks the option with this label. */
export function pickOption(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The open list is drawn after the field, so its option comes last.
  const options = screen.getAllByText(label);
  fireEvent.press(options[options.length - 1]);
}

/** Types into the search bar. */
export function searchFor(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
}

/** Opens a card by pressing its header. */
export function openCard(testID: string) {
  fireEvent.press(screen.getByTestId(`${testID}-header`));
}
