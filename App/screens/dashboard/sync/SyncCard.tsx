/*
 * Lays out the sync card: a title band, three counters in a row, a dividing line and two buttons.
 * It holds no state and starts no work itself; counts come in through props and presses go out
 * through the two callbacks. The device type decides whether the buttons stand side by side or one
 * above the other.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, isPhoneOrTablet, Line } from '@/components';
import { useText } from '@/store/selectors/useText';
import { SyncCounter } from './SyncCounter';
import { IconButton } from './IconButton';

/**
 * Number of records per kind that still wait for upload; unsyncedRecordCounts fills it from the
 * lengths of the unsent lists.
 */
export interface SyncCounts {
  subjects: number;
  samples: number;
  shipments: number;
}

export interface SyncCardProps {
  counts: SyncCounts;
  onRefreshMasterData: () => void;
  onSyncNow: () => void;
}

/** What still waits for upload, with the master-data refresh and the sync buttons. */
export function SyncCard({ counts, onRefreshMasterData, onSyncNow }: SyncCardProps) {
  // The band title comes from the dashboard texts, while the counter and button labels come from
  // the registration texts.
  const dashboard = useText('dashboard');
  const registration = useText('registration');
  // isTablet must choose the container and the button width together: two full-width buttons would
  // not fit in the side-by-side row.
  const { isTablet } = isPhoneOrTablet();
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <Text allowFontScaling={false} style={styles.bandText}>
          {dashboard('Sync_Status')}
        </Text>
      </View>
      <View style={styles.counters}>
        <SyncCounter
          label={registration('Subjects_To_sync')}
          value={counts.subjects}
          testID="sync-count-subjects"
        />
        <SyncCounter
          label={registration('Samples_To_sync')}
          value={counts.samples}
          testID="sync-count-samples"
        />
        <SyncCounter
          label={registration('Shipments_To_sync')}
          value={counts.shipments}
          testID="sync-count-shipments"
        />
      </View>
      <Line color={colors.background} />
      <View style={isTablet ? styles.buttonsSideBySide : styles.buttonsStacked}>
        <IconButton
          text={registration('Refresh_Master_Data')}
          icon="aperture"
          onPress={onRefreshMasterData}
          style={isTablet ? styles.halfButton : styles.fullButton}
          testID="dashboard-refresh-master"
        />
        <IconButton
          text={registration('Sync_Now')}
          icon="sync"
          onPress={onSyncNow}
          style={isTablet ? styles.halfButton : styles.fullButton}
          testID="dashboard-sync-now"
        />
      </View>
    </View>
  );
}

/**
 * Side by side, two buttons of 48% leave 4% of the row, which space-between puts in the middle as
 * the gap. Stacked, each button takes the full width and its bottom margin of 8 separates it from
 * the next.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    margin: 10,
    overflow: 'hidden',
  },
  band: { backgroundColor: colors.theme, paddingVertical: 8, paddingHorizontal: 12 },
  bandText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  counters: { flexDirection: 'row', justifyContent: 'space-between', padding: 6 },
  buttonsSideBySide: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  buttonsStacked: { paddingHorizontal: 12, paddingBottom: 12 },
  halfButton: { width: '48%' },
  fullButton: { width: '100%', marginBottom: 8 },
});
