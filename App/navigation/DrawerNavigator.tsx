/*
 * Puts the tab navigator inside a side drawer, next to a web view screen. The drawer's width is
 * worked out once, when the module loads: half the screen on a tablet, 70% on a phone.
 */
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';

import { isPhoneOrTablet } from '../components/theme';
import { DrawerScreen } from './drawer/DrawerScreen';
import { WebViewContent } from './drawer/WebViewContent';
import { TabNavigator } from './TabNavigator';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

// The drawer slides in and pushes the screen along, with no dimming and no background of its own.
const screenOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerType: 'slide',
  overlayColor: 'transparent',
  drawerStyle: {
    width: isPhoneOrTablet().isTablet ? '50%' : '70%',
    backgroundColor: 'transparent',
  },
};

/**
 * Opens on the tabs; WebViewContent shows only when something navigates to it. `drawerContent`
 * replaces the library's own list of routes, so neither screen gets a drawer entry unless
 * DrawerScreen draws one.
 */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Screen"
      screenOptions={screenOptions}
      drawerContent={(props) => <DrawerScreen {...props} />}
    >
      <Drawer.Screen name="Screen" component={TabNavigator} />
      <Drawer.Screen name="WebViewContent" component={WebViewContent} />
    </Drawer.Navigator>
  );
}
