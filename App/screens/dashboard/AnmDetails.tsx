/*
 * Lays out one ANM's profile as an avatar, a name, an e-mail line and a table of eight labelled
 * values. The person comes from the route parameter, while the location lists and the three times
 * are read from the store. Location IDs are turned into names by looking them up in those lists
 * during rendering. As the store values are subscribed to, a sync or refresh that ends while the
 * page is open redraws the table, whereas the route parameter stays as it was passed.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppHeader, colors, isPhoneOrTablet, LetterAvatar } from '@/components';
import { BackButton } from '@/navigation/HeaderButtons';
import type { DashboardScreenProps } from '@/navigation/types';
import { Ionicon } from '@/platform/icons';
import { useAppSelector } from '@/store/hooks';
import {
  findChcById,
  findDistrictById,
  findPhcById,
  findScById,
} from '@/store/records/masterDataNames';
import { lastLoggedInSelector } from '@/store/selectors/authSelectors';
import {
  getChcDetail,
  getDistricts,
  getPhcDetails,
  getScDetails,
  lastRefreshMasterSelector,
} from '@/store/selectors/masterDataSelectors';
import { lastSyncDataSelector } from '@/store/selectors/recordSelectors';
import { useText } from '@/store/selectors/useText';
import { Cell } from './anmDetails/Cell';
import { fullName, lastSyncedText, profileTime } from './anmDetails/profileTimes';

/**
 * Both parts are finished display texts, so translation, lookup and time formatting have to happen
 * before a row is built.
 */
interface ProfileRow {
  label: string;
  value: string;
}

/** The logged-in ANM's own profile: name, e-mail, location, ANM ID and the last refresh, sync and login. */
export function AnmDetails({ route }: DashboardScreenProps<'AnmDetailsPage'>) {
  const anm = route.params.ANM;
  const registration = useText('registration');
  const notifications = useText('notifications');
  // Each selector receives its own slice of the state rather than the whole of it. The lists may
  // still be empty at this point, and the lookups below have to cope with that.
  const districts = useAppSelector((state) => getDistricts(state.MasterData));
  const chc = useAppSelector((state) => getChcDetail(state.MasterData));
  const phc = useAppSelector((state) => getPhcDetails(state.MasterData));
  const sc = useAppSelector((state) => getScDetails(state.MasterData));
  const lastRefreshed = useAppSelector((state) => lastRefreshMasterSelector(state.MasterData));
  const lastSynced = useAppSelector((state) => lastSyncDataSelector(state.Subject));
  const lastLoggedIn = useAppSelector((state) => lastLoggedInSelector(state.Auth));
  const { isTablet } = isPhoneOrTablet();
  // Used twice, as the visible name and as the source of the avatar's letters, so the two cannot
  // drift apart.
  const name = fullName(anm);

  // The order matters beyond the layout: the test IDs come from the position, so inserting a row
  // renumbers those after it. The sync time has its own formatter because it shows a text when
  // there has been no sync yet, while the refresh and login times share `profileTime`.
  const rows: ProfileRow[] = [
    {
      label: registration('District'),
      value: findDistrictById(districts, anm.districtId),
    },
    { label: 'CHC', value: findChcById(chc, anm.chcId) },
    { label: 'PHC', value: findPhcById(phc, anm.phcId) },
    { label: 'SC', value: findScById(sc, anm.scId) },
    { label: 'ANM ID', value: anm.userGovCode ?? '' },
    {
      label: notifications('Last_Refreshed'),
      value: profileTime(lastRefreshed),
    },
    { label: notifications('Last_Synced'), value: lastSyncedText(lastSynced) },
    { label: notifications('Last_Logged'), value: profileTime(lastLoggedIn) },
  ];

  return (
    <View style={styles.screen}>
      <AppHeader left={<BackButton />} title={notifications('My_Profile')} />
      <ScrollView contentContainerStyle={styles.content}>
        <LetterAvatar name={name} width={isTablet ? 80 : 50} fontSize={isTablet ? 20 : 16} />
        <Text allowFontScaling={false} style={styles.name} testID="anm-name">
          {name}
        </Text>
        <View style={styles.mailRow}>
          <Ionicon name="mail" size={18} color={colors.text} />
          <Text allowFontScaling={false} style={styles.mail}>
            {anm.email ?? ''}
          </Text>
        </View>
        <View style={[styles.table, { width: isTablet ? '80%' : '100%' }]}>
          {rows.map((row, index) => {
            // Marks the closing row of the table for both of its cells. The list has a fixed
            // length and order, which is why the index can serve as the key.
            const lastRow = index === rows.length - 1;
            return (
              <View key={index} style={styles.row}>
                <Cell text={row.label} width="40%" borderRight lastRow={lastRow} />
                <Cell text={row.value} lastRow={lastRow} testID={`anm-row-${index + 1}`} />
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the table keeps the cells inside its rounded border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', padding: 16 },
  name: { color: colors.black, fontSize: 18, fontWeight: 'bold', marginTop: 10 },
  mailRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  mail: { color: colors.text, fontSize: 14, marginLeft: 6 },
  table: {
    borderWidth: 1,
    borderColor: colors.pureBlack,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
    marginTop: 10,
  },
  row: { flexDirection: 'row' },
});
