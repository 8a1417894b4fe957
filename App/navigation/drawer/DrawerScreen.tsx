/*
 * Draws the side drawer: a language picker, the server's menu links, an alert, and a foot with the
 * logout button and version. Its data comes from store selectors, so a change in the store redraws
 * it. Mounting loads the text tables and releases the orientation lock, while a hook watches
 * connectivity to sync or refresh. Menu presses lead to the web view screen, and logout runs in
 * its own hook, which reports back when it is busy.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingOverlay, ThemeButton } from '@/components';
import { colors, enableAnimation } from '@/components/theme';
import { useIsConnected } from '@/network';
import { unlockOrientation } from '@/platform/orientation';
import { apiEndpoints } from '@/services/apiEndpoints';
import { fetchLanguages, setLanguage } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectedLanguageSelector } from '@/store/selectors/languageSelectors';
import {
  notificationLoaderSelector,
  sideMenuAlertSelector,
} from '@/store/selectors/notificationSelectors';
import { syncDataLoaderSelector } from '@/store/selectors/recordSelectors';
import { useText } from '@/store/selectors/useText';
import type { SideMenuLink } from '@/store/types';
import { DrawerAlertBox } from './DrawerAlertBox';
import { DrawerItem } from './DrawerItem';
import { LanguagePicker } from './LanguagePicker';
import { useAutoSync } from './useAutoSync';
import { useLogout } from './useLogout';

/**
 * The version is appended directly, so the trailing space is needed: "VELMO Version : 3.1.0".
 */
export const VERSION_PREFIX = 'VELMO Version : ';

/** The drawer's content. It stays mounted while logged in, so its overlays cover every screen. */
export function DrawerScreen({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const isConnected = useIsConnected();
  const selectedKey = useAppSelector((state) => selectedLanguageSelector(state.Translation));
  const notifications = useText('notifications');
  const { leftSideMenus, alert } = useAppSelector((state) => sideMenuAlertSelector(state.Subject));
  const syncing = useAppSelector((state) => syncDataLoaderSelector(state.Subject));
  const fetchingNotifications = useAppSelector((state) =>
    notificationLoaderSelector(state.Subject),
  );
  // The hook receives just a way to close the drawer. Its busy flag is true from the confirmation
  // until the server has answered or failed.
  const { logout, loggingOut } = useLogout(() => navigation.closeDrawer());

  // Dispatch keeps its identity, so this runs once per mount and not on each redraw.
  useEffect(() => {
    enableAnimation();
    dispatch(fetchLanguages());
    unlockOrientation();
  }, [dispatch]);

  useAutoSync(isConnected);

  // The name is the label on display, so the page's title matches the row that was pressed.
  const openLink = (link: string, name: string) => {
    navigation.closeDrawer();
    navigation.navigate('WebViewContent', { link, name });
  };

  // The overlays sit outside the scroll view, so scrolling does not move them; notification
  // loading and logout share the one without text. Each row's key uses the menu's link and its
  // `name`, not the shown label, so a language switch updates the rows in place.
  return (
    <View style={styles.drawer}>
      <LoadingOverlay visible={syncing} text="Syncing Data. Please Wait ..." />
      <LoadingOverlay visible={fetchingNotifications || loggingOut}>
        <ActivityIndicator size="large" color={colors.theme} />
      </LoadingOverlay>
      <ScrollView contentContainerStyle={styles.content}>
        <LanguagePicker
          selectedKey={selectedKey}
          onSelect={(lang) => dispatch(setLanguage(lang))}
        />
        {leftSideMenus.map((menu) => (
          <DrawerItem
            key={menu.link + menu.name}
            label={menuLabel(menu, selectedKey)}
            link={menu.link}
            onPress={openLink}
          />
        ))}
        <DrawerAlertBox alert={alert} />
      </ScrollView>
      <View style={styles.foot}>
        <ThemeButton
          text={notifications('Logout')}
          textStyle={styles.logoutText}
          onClick={logout}
          testID="drawer-logout"
        />
        <Text style={styles.version}>{VERSION_PREFIX + apiEndpoints.version}</Text>
      </View>
    </View>
  );
}

function menuLabel(menu: SideMenuLink, selectedKey: string): string {
  // Any key other than 'en' takes the second name: for "Home Page" and "Ghar", 'en' gives "Home
  // Page" and 'ql' gives "Ghar".
  return selectedKey === 'en' ? menu.name : menu.queloriaName;
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingTop: 40 },
  foot: { padding: 16 },
  logoutText: { fontWeight: 'bold' },
  version: { color: colors.theme, marginTop: 10, textAlign: 'center' },
});
