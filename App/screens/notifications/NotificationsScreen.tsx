/*
 * Turns the tiles that useHubTiles builds for the user in the auth state into a centred, wrapping
 * grid under the header. The user's id is the hook's input, while useSyncOnFocus runs beside it
 * and hands nothing back to the screen. Pressing a tile navigates to that tile's route, which also
 * serves as its list key, so two tiles must not share a route.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppHeader, colors } from '@/components';
import { MenuButton } from '@/navigation/HeaderButtons';
import type { NotificationScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { userState } from '@/store/selectors/authSelectors';
import { useText } from '@/store/selectors/useText';
import { RouteItem, TILE_ROW_WIDTH } from './hub/RouteItem';
import { useHubTiles, type RouteTile } from './hub/tiles';
import { useSyncOnFocus } from './hub/useSyncOnFocus';

/** The notification hub: one tile per kind of notification, each with its count. */
export function NotificationsScreen({ navigation }: NotificationScreenProps<'Notifications'>) {
  const user = useAppSelector((state) => userState(state.Auth));
  const notifications = useText('notifications');
  const tiles = useHubTiles(user.id);
  useSyncOnFocus();

  // The tile's name travels as the title param, which screens such as PositiveSubjectScreen pass
  // on as their own title.
  const open = (tile: RouteTile) => navigation.navigate(tile.route, { title: tile.name });

  return (
    <View style={styles.screen}>
      <AppHeader left={<MenuButton />} title={notifications('Notifications')} />
      <ScrollView contentContainerStyle={styles.grid}>
        {tiles.map((tile, index) => (
          <RouteItem key={tile.route} item={tile} index={index} onPress={open} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: TILE_ROW_WIDTH,
    alignSelf: 'center',
    paddingVertical: 10,
  },
});
