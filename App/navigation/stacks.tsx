/*
 * Builds the stack navigators that tie route names to screens. Each is typed by its parameter list
 * from `./types`, so a route name missing from the list does not compile. The navigators are
 * created once at module level; creating one inside a component would give React a new component
 * type on every render and remount its screens, losing their state. Stacks with several screens
 * share the `sliding` options, and those with a single screen use `plain`.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { AnmDetails } from '../screens/dashboard/AnmDetails';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { DamagedScreen } from '../screens/notifications/DamagedScreen';
import { MtpReferralScreen } from '../screens/notifications/MtpReferralScreen';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { PndReferralScreen } from '../screens/notifications/PndReferralScreen';
import { PositiveSubjectScreen } from '../screens/notifications/PositiveSubjectScreen';
import { PostMTPFollowUpScreen } from '../screens/notifications/PostMTPFollowUpScreen';
import { SampleTimeOutScreen } from '../screens/notifications/SampleTimeOutScreen';
import { UpdateChcRegistrationScreen } from '../screens/notifications/UpdateChcRegistrationScreen';
import { SubjectProfileScreen } from '../screens/profile/SubjectProfileScreen';
import { RegistrationScreen } from '../screens/registration/RegistrationScreen';
import { SampleCollectionScreen } from '../screens/sample/SampleCollectionScreen';
import { SingleSubjectSampleCollection } from '../screens/sample/SingleSubjectSampleCollection';
import { ShipmentDetailsScreen } from '../screens/shipmentLog/ShipmentDetailsScreen';
import { ShipmentLogScreen } from '../screens/shipmentLog/ShipmentLogScreen';
import { ShippingScreen } from '../screens/shipping/ShippingScreen';
import { UnsentSampleScreen } from '../screens/shipping/UnsentSampleScreen';
import type {
  DashboardStackParamList,
  NotificationStackParamList,
  RegistrationStackParamList,
  SampleStackParamList,
  ShipmentLogStackParamList,
  ShippingStackParamList,
  SubjectProfileStackParamList,
} from './types';

// Screens draw their own headers.
const plain: NativeStackNavigationOptions = { headerShown: false };
// Stacks that push screens: slide in from the right, swipe from the left edge to go back.
const sliding: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

/**
 * Navigation goes by route name, not component name: `AnmDetails` is reached as `AnmDetailsPage`,
 * and its `ANM` parameter is required.
 */
const Dashboard = createNativeStackNavigator<DashboardStackParamList>();
export function DashboardStack() {
  return (
    <Dashboard.Navigator initialRouteName="DashboardScreen" screenOptions={sliding}>
      <Dashboard.Screen name="DashboardScreen" component={DashboardScreen} />
      <Dashboard.Screen name="AnmDetailsPage" component={AnmDetails} />
    </Dashboard.Navigator>
  );
}

/**
 * `Notifications` is the hub and takes no parameters. Eight of the other routes need a `title`,
 * while `SingleSubjectSample` needs a `uniqueSubjectId` instead. A new screen needs an entry both
 * here and in `NotificationStackParamList`.
 */
const Notification = createNativeStackNavigator<NotificationStackParamList>();
export function NotificationStack() {
  return (
    <Notification.Navigator initialRouteName="Notifications" screenOptions={sliding}>
      <Notification.Screen name="Notifications" component={NotificationsScreen} />
      <Notification.Screen name="DamagedScreen" component={DamagedScreen} />
      <Notification.Screen name="UnsentSampleScreen" component={UnsentSampleScreen} />
      <Notification.Screen name="SampleTimeOutScreen" component={SampleTimeOutScreen} />
      <Notification.Screen name="PositiveSubjectScreen" component={PositiveSubjectScreen} />
      <Notification.Screen name="PndReferralScreen" component={PndReferralScreen} />
      <Notification.Screen name="MtpReferralScreen" component={MtpReferralScreen} />
      <Notification.Screen
        name="UpdateChcRegistrationScreen"
        component={UpdateChcRegistrationScreen}
      />
      <Notification.Screen name="PostMTPFollowUpScreen" component={PostMTPFollowUpScreen} />
      <Notification.Screen name="SingleSubjectSample" component={SingleSubjectSampleCollection} />
    </Notification.Navigator>
  );
}

/**
 * Holds one route. The sampling screen that follows a registration is not registered here but
 * belongs to the nested stacks typed by `AntenatalStackParamList` and `SpouseStackParamList`.
 */
const Registration = createNativeStackNavigator<RegistrationStackParamList>();
export function RegistrationStack() {
  return (
    <Registration.Navigator screenOptions={plain}>
      <Registration.Screen name="SubjectRegistration" component={RegistrationScreen} />
    </Registration.Navigator>
  );
}

/**
 * With no `initialRouteName`, a stack opens on its first screen, here the only one. If a second
 * screen is added, switch to `sliding`, since `plain` sets neither the animation nor the back
 * gesture.
 */
const Sample = createNativeStackNavigator<SampleStackParamList>();
export function SampleStack() {
  return (
    <Sample.Navigator screenOptions={plain}>
      <Sample.Screen name="SampleCollection" component={SampleCollectionScreen} />
    </Sample.Navigator>
  );
}

/**
 * `UnsentSampleScreen` sits in the shipping folder but is no route of this stack; it is mounted in
 * `NotificationStack`, so opening it leads to the notification tab.
 */
const Shipping = createNativeStackNavigator<ShippingStackParamList>();
export function ShippingStack() {
  return (
    <Shipping.Navigator screenOptions={plain}>
      <Shipping.Screen name="Shipping" component={ShippingScreen} />
    </Shipping.Navigator>
  );
}

/**
 * The details route takes a whole `ShipmentRecord` as its parameter, so a caller must have the
 * record at hand and not just an identifier.
 */
const ShipmentLog = createNativeStackNavigator<ShipmentLogStackParamList>();
export function ShipmentLogStack() {
  return (
    <ShipmentLog.Navigator initialRouteName="ShipmentLogScreen" screenOptions={sliding}>
      <ShipmentLog.Screen name="ShipmentLogScreen" component={ShipmentLogScreen} />
      <ShipmentLog.Screen name="ShipmentDetailsScreen" component={ShipmentDetailsScreen} />
    </ShipmentLog.Navigator>
  );
}

/**
 * In `TabParamList` the tab for this stack is also called `SubjectProfileScreen`, so a jump from
 * another tab that passes parameters names it twice: `navigate('SubjectProfileScreen', { screen:
 * 'SubjectProfileScreen', params })`.
 */
const SubjectProfile = createNativeStackNavigator<SubjectProfileStackParamList>();
export function SubjectProfileStack() {
  return (
    <SubjectProfile.Navigator screenOptions={plain}>
      <SubjectProfile.Screen name="SubjectProfileScreen" component={SubjectProfileScreen} />
    </SubjectProfile.Navigator>
  );
}
