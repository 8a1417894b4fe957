import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';

import { Dimensions } from 'react-native';

import type { RegistrationTabParamList } from '@/navigation/types';
import { useText } from '@/store/selectors/useText';
import { AntenentalStack, SpouseStack } from './RegistrationStacks';
import { RegistrationTabBar } from './RegistrationTabBar';

const pageOptions: MaterialTopTabNavigationOptions = {
  // The spouse page is built when first shown, not with the woman's form, and kept from then on
  // until the bottom tab is left: the form is ready a frame sooner, and nothing entered is lost.
  lazy: true,
};

const initialLayout = { width: Dimensions.get('window').width };

const renderTabBar = (props: MaterialTopTabBarProps) => <RegistrationTabBar {...props} />;

const Tab = createMaterialTopTabNavigator<RegistrationTabParamList>();

/** The registration tab's two ways in: an antenatal woman, or the spouse of a positive woman. */
export function MyTabs() {
  const text = useText('registration');
  return (
    <Tab.Navigator
      initialRouteName="AntenatalWomen"
      // On the spouse tab the back key returns to the woman's form; there the parent navigator takes it.
      backBehavior="initialRoute"
      screenOptions={pageOptions}
      // Known up front, the pages are laid out side by side at once; each stays mounted once drawn.
      initialLayout={initialLayout}
      tabBar={renderTabBar}
    >
      <Tab.Screen
        name="AntenatalWomen"
        component={AntenentalStack}
        options={{
          title: text('Antenatal_Woman_Registration'),
          tabBarButtonTestID: 'registration-tab-antenatal',
        }}
      />
      <Tab.Screen
        name="SpouseScreen"
        component={SpouseStack}
        options={{ title: text('Spouse'), tabBarButtonTestID: 'registration-tab-spouse' }}
      />
    </Tab.Navigator>
  );
}
