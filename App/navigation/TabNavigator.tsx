/*
 * Builds the bottom tab bar from the TABS list: each entry gives a tab its route name, title, icon
 * and stack. The notification count is read from the store here and passed down to the badge icon.
 * For each tab the options are worked out from its current route, so the bar can hide while a
 * pushed screen is on top. Each tab's content is wrapped in UnmountOnBlur, so a tab left and
 * chosen again starts over.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import { colors } from '../components/theme';
import {
  EntypoIcon,
  MaterialIcon,
  type EntypoIconName,
  type MaterialIconName,
} from '../platform/icons';
import { useAppSelector } from '../store/hooks';
import { userState } from '../store/selectors/authSelectors';
import { totalNotificationCountSelector } from '../store/selectors/notificationSelectors';
import { IconWithBadge } from './IconWithBadge';
import { TabLabel } from './TabLabel';
import {
  DashboardStack,
  NotificationStack,
  RegistrationStack,
  SampleStack,
  ShipmentLogStack,
  ShippingStack,
  SubjectProfileStack,
} from './stacks';
import type { TabParamList } from './types';
import { UnmountOnBlur } from './UnmountOnBlur';

export const INACTIVE_TAB_COLOR = colors.inactiveTab;

/**
 * `set` decides which icon component draws the tab and which names are allowed. The badge variant
 * carries no name, because IconWithBadge has a default one.
 */
type TabIcon =
  | { set: 'entypo'; name: EntypoIconName }
  | { set: 'material'; name: MaterialIconName }
  | { set: 'badge' };

/**
 * One row of the tab bar. The order of the rows is the order on screen, and their number also sets
 * how much width a label can count on.
 */
interface TabSpec {
  /**
   * Serves as route name, React key and, after `tab-`, as test ID, so it must be unique.
   */
  name: keyof TabParamList;
  title: string;
  icon: TabIcon;
  /**
   * Takes no props, as the tab navigator renders it directly.
   */
  component: ComponentType;
  /** Set for stacks that push screens: the tab bar hides while one beyond this first one is on top. */
  firstScreen?: string;
}

/** The tabs, in the order of the tab bar. */
export const TABS: readonly TabSpec[] = [
  {
    name: 'DashboardStack',
    title: 'Dashboard',
    icon: { set: 'entypo', name: 'sweden' },
    component: DashboardStack,
    firstScreen: 'DashboardScreen',
  },
  {
    name: 'NotificationStack',
    title: 'Notifications',
    icon: { set: 'badge' },
    component: NotificationStack,
    firstScreen: 'Notifications',
  },
  {
    name: 'SubjectStack',
    title: 'Regn & Enrol',
    icon: { set: 'material', name: 'subject' },
    component: RegistrationStack,
  },
  {
    name: 'SampleStack',
    title: 'Sample',
    icon: { set: 'entypo', name: 'drop' },
    component: SampleStack,
  },
  {
    name: 'ShippingStack',
    title: 'P&P to CHC',
    icon: { set: 'material', name: 'local-shipping' },
    component: ShippingStack,
  },
  {
    name: 'ShipmentLogStack',
    title: 'Shipment Log',
    icon: { set: 'entypo', name: 'archive' },
    component: ShipmentLogStack,
    firstScreen: 'ShipmentLogScreen',
  },
  {
    name: 'SubjectProfileScreen',
    title: 'Profile',
    icon: { set: 'material', name: 'supervisor-account' },
    component: SubjectProfileStack,
  },
];

/**
 * Constants, so the options hand over the same style object on each render.
 */
const hiddenTabBar = { display: 'none' } as const;
// Room for the icon and two lines of label.
const tabBar = { height: 58 } as const;

/** Whether the tab's own stack shows a screen other than its first on top. */
export function isBeyondFirstScreen(route: RouteProp<ParamListBase>, firstScreen: string): boolean {
  // The name is undefined until the nested stack has a state or was given a target screen in its
  // params. The stack then stands on its first screen, so undefined counts as not beyond it and
  // the bar stays.
  const focused = getFocusedRouteNameFromRoute(route);
  return focused !== undefined && focused !== firstScreen;
}

/**
 * The library passes the tab's title as `children`. The label gets the number of tabs to work out
 * its share of the window: 360 / 7 is about 51, which takes the smaller type.
 */
function renderLabel({ color, children }: { color: string; children: string }) {
  return (
    <TabLabel color={color} tabCount={TABS.length}>
      {children}
    </TabLabel>
  );
}

/**
 * Returns a component with the count enclosed in it. It is made anew each time the options are
 * computed, which is how a changed count reaches the icon.
 */
function renderIcon(icon: TabIcon, badgeCount: number): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabBarIcon({ color, size }) {
    if (icon.set === 'badge')
      return <IconWithBadge badgeCount={badgeCount} size={size} color={color} />;
    // Comparing `set` also narrows the type, so `name` is known to belong to the matching icon
    // set.
    if (icon.set === 'entypo') return <EntypoIcon name={icon.name} size={size} color={color} />;
    return <MaterialIcon name={icon.name} size={size} color={color} />;
  };
}

/**
 * Options shared by all tabs. The two tints arrive as `color` in renderIcon and renderLabel.
 */
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.theme,
  tabBarInactiveTintColor: INACTIVE_TAB_COLOR,
  tabBarAllowFontScaling: false,
  tabBarHideOnKeyboard: true,
};

const Tab = createBottomTabNavigator<TabParamList>();

export function TabNavigator() {
  const user = useAppSelector((state) => userState(state.Auth));
  // Subscribes to the count itself, so the bar is redrawn when the number changes. It depends on
  // the user's id as well as on the subjects.
  const badgeCount = useAppSelector((state) =>
    totalNotificationCountSelector(state.Subject, user.id),
  );
  return (
    <Tab.Navigator
      initialRouteName="DashboardStack"
      // Back on any other tab's first screen goes to the dashboard; there it passes to the drawer.
      backBehavior="initialRoute"
      screenOptions={screenOptions}
      screenLayout={({ children }) => <UnmountOnBlur>{children}</UnmountOnBlur>}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={({ route }) => ({
            title: tab.title,
            tabBarIcon: renderIcon(tab.icon, badgeCount),
            tabBarLabel: renderLabel,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarStyle:
              tab.firstScreen && isBeyondFirstScreen(route, tab.firstScreen)
                ? hiddenTabBar
                : tabBar,
          })}
        />
      ))}
    </Tab.Navigator>
  );
}
