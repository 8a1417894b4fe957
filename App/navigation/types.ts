/*
 * Declares which parameters each route takes and derives the screens' props from that. The lists
 * nest: the drawer's `Screen` holds the tabs and each tab holds a stack, so a typed jump can name
 * a screen several levels down. The props types then compose the other way, from a screen's own
 * stack out to the tabs and the drawer. These are types only and vanish at run time, so the names
 * must be kept equal to those given to the navigators.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AnmUser, ShipmentRecord } from '../store/types';

// One route-parameter list per navigator.

export type AuthStackParamList = {
  login: undefined;
  ForgotPassword: undefined;
  /**
   * `otp` may be absent, so the screen has to handle undefined; `userName` is required.
   */
  ChangePassword: { userName: string; otp?: string };
};

export type DrawerParamList = {
  Screen: NavigatorScreenParams<TabParamList> | undefined;
  WebViewContent: { link: string; name: string };
};

/**
 * The undefined in each entry lets a tab be opened without choosing a screen. To reach a screen
 * inside, nest the names: from the drawer, `navigate('Screen', { screen: 'ShipmentLogStack',
 * params: { screen: 'ShipmentDetailsScreen', params: { shipment } } })`.
 */
export type TabParamList = {
  DashboardStack: NavigatorScreenParams<DashboardStackParamList> | undefined;
  NotificationStack: NavigatorScreenParams<NotificationStackParamList> | undefined;
  SubjectStack: NavigatorScreenParams<RegistrationStackParamList> | undefined;
  SampleStack: NavigatorScreenParams<SampleStackParamList> | undefined;
  ShippingStack: NavigatorScreenParams<ShippingStackParamList> | undefined;
  ShipmentLogStack: NavigatorScreenParams<ShipmentLogStackParamList> | undefined;
  SubjectProfileScreen: NavigatorScreenParams<SubjectProfileStackParamList> | undefined;
};

export type DashboardStackParamList = {
  DashboardScreen: undefined;
  AnmDetailsPage: { ANM: AnmUser };
};

/** Every notification screen shows the label of the hub tile that opened it. */
export type TitledParams = { title: string };

export type NotificationStackParamList = {
  Notifications: undefined;
  DamagedScreen: TitledParams;
  UnsentSampleScreen: TitledParams;
  SampleTimeOutScreen: TitledParams;
  PositiveSubjectScreen: TitledParams;
  PndReferralScreen: TitledParams;
  MtpReferralScreen: TitledParams;
  UpdateChcRegistrationScreen: TitledParams;
  PostMTPFollowUpScreen: TitledParams;
  /**
   * Must keep the same shape as `SingleSubjectSampleParams`, because one screen component serves
   * this route and the two registration stacks.
   */
  SingleSubjectSample: { uniqueSubjectId: string };
};

export type RegistrationStackParamList = {
  /**
   * Takes no parameters, so a typed jump from another tab ends here and cannot pick one of the top
   * tabs inside.
   */
  SubjectRegistration: undefined;
};

/** The sampling screen opened for one subject, from a registration or a notification. */
export type SingleSubjectSampleParams = { uniqueSubjectId: string };

// The registration tab's top tabs; each holds a stack whose first screen has the tab's name.
export type RegistrationTabParamList = {
  AntenatalWomen: NavigatorScreenParams<AntenatalStackParamList> | undefined;
  SpouseScreen: NavigatorScreenParams<SpouseStackParamList> | undefined;
};

export type AntenatalStackParamList = {
  AntenatalWomen: undefined;
  SingleSubjectSample: SingleSubjectSampleParams;
};

export type SpouseStackParamList = {
  SpouseScreen: undefined;
  SingleSubjectSample: SingleSubjectSampleParams;
};

export type SampleStackParamList = {
  SampleCollection: undefined;
};

export type ShippingStackParamList = {
  Shipping: undefined;
};

export type ShipmentLogStackParamList = {
  ShipmentLogScreen: undefined;
  ShipmentDetailsScreen: { shipment: ShipmentRecord };
};

export type SubjectProfileStackParamList = {
  // A jump from a CHC-registration card may pass parameters; the list never reads them.
  SubjectProfileScreen: Record<string, unknown> | undefined;
};

// Screen props: a stack screen also reaches its tab navigator and the drawer.

export type AuthScreenProps<Route extends keyof AuthStackParamList & string> =
  NativeStackScreenProps<AuthStackParamList, Route>;

export type DrawerRouteProps<Route extends keyof DrawerParamList> = DrawerScreenProps<
  DrawerParamList,
  Route
>;

/**
 * The first argument of `CompositeScreenProps` supplies `route` and the nearest navigator; the
 * second only adds the parent's routes to `navigation`.
 */
export type TabRouteProps<Route extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Route>,
  DrawerScreenProps<DrawerParamList>
>;

/**
 * Props of a screen in a stack inside the tabs: `route` comes from its own list, while
 * `navigation` also accepts tab and drawer routes. The helper is not told which tab holds the
 * stack, so it passes the union of all tab names.
 */
type InTabs<
  ParamList extends ParamListBase,
  Route extends keyof ParamList & string,
> = CompositeScreenProps<
  NativeStackScreenProps<ParamList, Route>,
  TabRouteProps<keyof TabParamList>
>;

/**
 * For example, `DashboardScreenProps<'AnmDetailsPage'>` types `route.params.ANM` as `AnmUser`, and
 * its `navigation` can also go to `NotificationStack` or `WebViewContent`.
 */
export type DashboardScreenProps<Route extends keyof DashboardStackParamList & string> = InTabs<
  DashboardStackParamList,
  Route
>;
export type NotificationScreenProps<Route extends keyof NotificationStackParamList & string> =
  InTabs<NotificationStackParamList, Route>;
export type RegistrationScreenProps<Route extends keyof RegistrationStackParamList & string> =
  InTabs<RegistrationStackParamList, Route>;
export type SampleScreenProps<Route extends keyof SampleStackParamList & string> = InTabs<
  SampleStackParamList,
  Route
>;
export type ShippingScreenProps<Route extends keyof ShippingStackParamList & string> = InTabs<
  ShippingStackParamList,
  Route
>;
export type ShipmentLogScreenProps<Route extends keyof ShipmentLogStackParamList & string> = InTabs<
  ShipmentLogStackParamList,
  Route
>;
export type SubjectProfileScreenProps<Route extends keyof SubjectProfileStackParamList & string> =
  InTabs<SubjectProfileStackParamList, Route>;

/**
 * One level deeper than `InTabs`: the screen's stack lies in a top tab, which lies in the
 * `SubjectRegistration` screen. `RegistrationScreenProps` already brings the bottom tabs and the
 * drawer, so `navigation` accepts routes of five navigators: own stack, top tabs, registration
 * stack, bottom tabs and drawer.
 */
type InRegistrationTab<
  ParamList extends ParamListBase,
  Route extends keyof ParamList & string,
> = CompositeScreenProps<
  NativeStackScreenProps<ParamList, Route>,
  CompositeScreenProps<
    MaterialTopTabScreenProps<RegistrationTabParamList>,
    RegistrationScreenProps<'SubjectRegistration'>
  >
>;

export type AntenatalScreenProps<Route extends keyof AntenatalStackParamList & string> =
  InRegistrationTab<AntenatalStackParamList, Route>;
export type SpouseStackScreenProps<Route extends keyof SpouseStackParamList & string> =
  InRegistrationTab<SpouseStackParamList, Route>;

/** The sampling screen is mounted in three stacks: the notification stack and both registration stacks. */
export type SingleSubjectSampleProps =
  | NotificationScreenProps<'SingleSubjectSample'>
  | AntenatalScreenProps<'SingleSubjectSample'>
  | SpouseStackScreenProps<'SingleSubjectSample'>;
