/*
 * Draws the dashboard from the Redux store and dispatches the fetches behind it. Mounting asks for
 * the chart figures; chart, summary and sync message are then read from the Subject slice, and
 * nothing here uses what a dispatch returns. The unsynced counts come from the same slice and go
 * to the sync card together with the two button handlers. The bars alone wait for a flag that
 * turns true after the first frame, while the card around them is drawn at once.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { AppHeader, colors, LoadingOverlay, useAfterFirstFrame } from '@/components';
import { MenuButton } from '@/navigation/HeaderButtons';
import type { DashboardScreenProps } from '@/navigation/types';
import { useIsConnected } from '@/network';
import { MaterialIcon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';
import { apiEndpoints } from '@/services/apiEndpoints';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useText } from '@/store/selectors/useText';
import type { DashboardSummary } from '@/store/types';
import { fetchDashboardChart, fetchMasterData } from '@/store/actions';
import { userState } from '@/store/selectors/authSelectors';
import { masterDataLoaderSelector } from '@/store/selectors/masterDataSelectors';
import {
  dashboardChartSelector,
  dashboardSummarySelector,
} from '@/store/selectors/notificationSelectors';
import { DashboardChartCard } from './chart/DashboardChartCard';
import { MetricsSection } from './metrics/MetricsSection';
import { SyncCard } from './sync/SyncCard';
import { unsyncedRecordCounts } from './sync/unsyncedLists';
import { useSyncNow } from './sync/useSyncNow';

/**
 * One shared object, so that without a summary MetricsSection gets the same reference on each
 * render; an inline {} would be a new prop every time.
 */
const NO_SUMMARY: DashboardSummary = {};

/** The dashboard: what waits for upload, the sync and refresh buttons, the server's chart and figures. */
export function DashboardScreen({ navigation }: DashboardScreenProps<'DashboardScreen'>) {
  const dispatch = useAppDispatch();
  // The store itself is needed so that the mount effect can read the user without depending on the
  // rendered value.
  const store = useStore<RootState>();
  const isConnected = useIsConnected();
  const user = useAppSelector((state) => userState(state.Auth));
  const dashboard = useText('dashboard');
  const refreshingMasterData = useAppSelector((state) =>
    masterDataLoaderSelector(state.MasterData),
  );
  const chart = useAppSelector((state) => dashboardChartSelector(state.Subject));
  const { summary, syncMessage } = useAppSelector((state) =>
    dashboardSummarySelector(state.Subject),
  );
  // Compared field by field, so a new object holding equal counts does not re-render the screen.
  // This holds only while the counts are plain values, not nested objects.
  const counts = useAppSelector((state) => unsyncedRecordCounts(state.Subject), shallowEqual);
  // An id held as text, such as "12", is passed on as the number 12; an undefined id gives NaN.
  const userId = Number(user.id);
  // The chart's bars are most of the screen's drawing: they come in the frame after the rest.
  const barsDrawn = useAfterFirstFrame();

  // Once per mount; the tab is mounted anew on every visit, so each visit fetches the figures.
  useEffect(() => {
    // The id is read when the effect runs. Neither dependency changes with the user, so a new id
    // alone does not repeat the fetch.
    dispatch(fetchDashboardChart({ userId: Number(store.getState().Auth.user.id) }));
  }, [dispatch, store]);

  const sycCollectedData = useSyncNow(isConnected);
  // Keeps its identity until the user id changes, so SyncCard is not handed a new function on each
  // render.
  const refreshMasterData = useCallback(
    () => dispatch(fetchMasterData(userId)),
    [dispatch, userId],
  );

  // The sync message uses a ternary because an empty string joined with && would itself become a
  // child of the ScrollView, outside any Text.
  return (
    <View style={styles.screen}>
      <AppHeader
        left={<MenuButton />}
        title={`${dashboard('Dashboard')} ${apiEndpoints.env}`}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="My Profile"
            hitSlop={8}
            style={styles.headerButton}
            onPress={() => navigation.push('AnmDetailsPage', { ANM: user })}
            testID="dashboard-profile"
          >
            <MaterialIcon name="person-pin" size={30} color={colors.white} />
          </Pressable>
        }
      />
      <LoadingOverlay visible={refreshingMasterData}>
        <ActivityIndicator size="large" color={colors.theme} />
      </LoadingOverlay>
      <ScrollView contentContainerStyle={styles.content} testID="dashboard-scroll">
        <SyncCard
          counts={counts}
          onRefreshMasterData={refreshMasterData}
          onSyncNow={sycCollectedData}
        />
        <DashboardChartCard dashboardChart={chart} drawBars={barsDrawn} />
        <MetricsSection summary={summary ?? NO_SUMMARY} />
        {syncMessage ? (
          <Text style={styles.message} testID="dashboard-sync-message">
            {syncMessage}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 20 },
  headerButton: { justifyContent: 'center' },
  message: {
    width: '100%',
    textAlign: 'center',
    color: colors.black,
    fontSize: 14,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
