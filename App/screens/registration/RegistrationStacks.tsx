import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import type { AntenatalStackParamList, SpouseStackParamList } from '@/navigation/types';
import { SingleSubjectSampleCollection } from '../sample';
import { AntenatalWomenScreen } from './antenatal/AntenatalWomenScreen';
import { SpouseScreen } from './spouse/SpouseScreen';

// Screens draw their own headers; the sampling screen slides in over the tab's page.
const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};

const Antenatal = createNativeStackNavigator<AntenatalStackParamList>();

/** The first top tab: the woman's form, and the sampling screen it opens after a registration. */
export function AntenentalStack() {
  return (
    <Antenatal.Navigator initialRouteName="AntenatalWomen" screenOptions={stackOptions}>
      <Antenatal.Screen name="AntenatalWomen" component={AntenatalWomenScreen} />
      <Antenatal.Screen name="SingleSubjectSample" component={SingleSubjectSampleCollection} />
    </Antenatal.Navigator>
  );
}

const Spouse = createNativeStackNavigator<SpouseStackParamList>();

/** The second top tab: women awaiting their spouse's registration, and the sampling screen. */
export function SpouseStack() {
  return (
    <Spouse.Navigator initialRouteName="SpouseScreen" screenOptions={stackOptions}>
      <Spouse.Screen name="SpouseScreen" component={SpouseScreen} />
      <Spouse.Screen name="SingleSubjectSample" component={SingleSubjectSampleCollection} />
    </Spouse.Navigator>
  );
}
