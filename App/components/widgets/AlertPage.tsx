/*
 * Shows the alerts as a scrolling list in a sliding modal under a title row. The component holds
 * no state: the parent decides visibility, and the close icon and the system's close request both
 * go through onClose.
 */
import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';

import { Ionicon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';
import { ModalToastHost } from '@/services/toastView';
import { colors } from '../theme';

/** One of the server's alerts: its text, or none. */
export interface HeaderAlert {
  /**
   * With null the entry still takes its place in the list, as a card without text.
   */
  alertMsg: string | null;
}

export interface AlertPageProps {
  visible: boolean;
  alerts: HeaderAlert[] | null;
  /**
   * Must make the parent set visible to false, as nothing here hides the page.
   */
  onClose: () => void;
}

/** The server's alerts over the whole screen; closing it leaves the list as it was. */
export function AlertPage({ visible, alerts, onClose }: AlertPageProps) {
  // Alerts carry no id, so the index is the key, which also lets two alerts share the same text.
  // The toast host sits inside the modal because a native modal covers what is drawn outside it,
  // and it is mounted only while the page is visible. The empty 40-wide view balances the close
  // button to keep the title centred.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.page}>
        <View style={styles.topRow}>
          <View style={styles.side} />
          <Text allowFontScaling={false} style={styles.title}>
            {'Notifications '}
          </Text>
          <Pressable
            style={styles.side}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Ionicon name="close" size={30} color={colors.white} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <FlatList
          data={alerts ?? []}
          keyExtractor={(_alert, index) => String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <View style={styles.entry}>
              <Text allowFontScaling={false} style={styles.message}>
                {item.alertMsg}
              </Text>
            </View>
          )}
        />
      </View>
      {visible ? <ModalToastHost colors={colors} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.theme },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  side: { width: 40, alignItems: 'flex-end' },
  title: { color: colors.white, fontSize: 20, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  list: { alignItems: 'center', paddingVertical: 12 },
  entry: {
    width: '90%',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  message: { color: colors.pureBlack, fontSize: 18 },
});
