/*
 * Renders the dashboard against a prepared store and checks what it shows, which actions it
 * dispatches and where it navigates. State comes from fixture builders that describe which records
 * still wait for upload, and connectivity is a switch the tests can flip after rendering. Most
 * checks read the dispatched actions back by type instead of watching a network client. Several
 * tests change the store between mounting and pressing, to prove that the screen works with
 * current values and not with those of its first render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { en } from '@/localization';
import { makeTestStore, renderWithStore } from '@/testing/testStore';
import type { DashboardScreenProps } from '@/navigation/types';
import { overrideBuildConfig, resetBuildConfig } from '@/services/config';
import { showToast } from '@/services/toast';
import { fetchMasterDataFailed, loginSuccess, syncSampleSuccess } from '@/store/actions';
import { collectSyncPayload } from '@/store/selectors/syncPayload';
import type { DashboardSummary, SubjectState } from '@/store/types';
import {
  ANM_ID,
  noticeEntry,
  subjectState,
  waitingState,
  type WaitingLists,
} from '@/testing/notificationFixtures';
import { DashboardScreen } from './DashboardScreen';

jest.mock('@/platform/icons');
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
// The real module is kept apart from `useNavigation`, whose replacement gives the header controls
// something to call without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn() }),
}));

const USER = { id: ANM_ID, userGovCode: 'ANM17', firstName: 'Asha', lastName: 'Devi' };
const navigation = { push: jest.fn() };

// The title includes the build environment, so it is pinned to get the fixed text 'Dashboard UAT'.
beforeAll(() => overrideBuildConfig({ env: 'UAT' }));
afterAll(resetBuildConfig);
beforeEach(() => jest.clearAllMocks());

/**
 * Returns the element along with the store helpers, so that a test can mount the same screen a
 * second time on the same store.
 */
function renderDashboard({
  subject = subjectState(),
  isConnected = true,
}: { subject?: SubjectState; isConnected?: boolean } = {}) {
  const testStore = makeTestStore({
    Auth: { isLoggedIn: true, user: USER },
    Subject: subject,
    Translation: { en, language: en },
  });
  const props = { navigation, route: { key: 'd', name: 'DashboardScreen' } };
  const ui = <DashboardScreen {...(props as unknown as DashboardScreenProps<'DashboardScreen'>)} />;
  const utils = renderWithStore(ui, testStore.store, isConnected);
  return { ...testStore, ...utils, ui };
}

/**
 * Reads the displayed text, which is why the expected counts are strings such as '2'.
 */
const counter = (name: string) =>
  screen.getByTestId(`sync-count-${name}-value`).props.children as string;
const counters = () => [counter('subjects'), counter('samples'), counter('shipments')];
const pressSyncNow = () => fireEvent.press(screen.getByTestId('dashboard-sync-now'));

describe('DashboardScreen: header and visits', () => {
  it('shows the translated title with the build environment', () => {
    renderDashboard();
    expect(screen.getByText('Dashboard UAT')).toBeTruthy();
  });

  // Flipping the connection re-renders the screen but must not fetch again, and starting offline
  // must not suppress the fetch.
  it.each([true, false])('fetches the figures once per mount (online: %s)', (isConnected) => {
    const { dispatched, setConnected } = renderDashboard({ isConnected });
    setConnected(!isConnected);
    expect(dispatched('FETCH_DASHBOARD_CHART')).toEqual([
      { type: 'FETCH_DASHBOARD_CHART', user: { userId: ANM_ID } },
    ]);
  });

  it('fetches again on the next visit, which mounts the screen anew', () => {
    const { dispatched, unmount, store, ui } = renderDashboard();
    unmount();
    // The second mount uses the same store, so its recorded actions cover both visits and add up
    // to two.
    renderWithStore(ui, store);
    expect(dispatched('FETCH_DASHBOARD_CHART')).toHaveLength(2);
  });

  it('the profile button pushes the profile page with the stored ANM', () => {
    renderDashboard();
    fireEvent.press(screen.getByTestId('dashboard-profile'));
    expect(navigation.push).toHaveBeenCalledWith('AnmDetailsPage', { ANM: USER });
  });

  it('the profile button pushes the ANM as stored at the press, not as at the mount', () => {
    const { store } = renderDashboard();
    // Differs from the ANM at the mount by an e-mail address and an SC ID, so a value captured on
    // the first render would be noticed in the pushed parameters.
    const renewed = { ...USER, email: 'asha@example.org', scId: 5 };
    act(() => {
      store.dispatch(loginSuccess({ token: 't', userDetail: renewed } as never));
    });
    fireEvent.press(screen.getByTestId('dashboard-profile'));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('AnmDetailsPage', { ANM: renewed });
  });
});

describe('DashboardScreen: sync counters', () => {
  // Subjects and samples are counted separately: one subject with two samples gives 1 and 2.
  // Shipments are counted by shipment ID. Waiting notification statuses appear in none of the
  // three counters, although they do make Sync Now upload.
  it.each<[string, SubjectState, string[]]>([
    ['nothing waits', subjectState(), ['0', '0', '0']],
    [
      'two subjects and one shipment wait',
      waitingState({ subjects: ['S1', 'S2'], shipments: { 'SH/1': ['B1'] } }),
      ['2', '0', '1'],
    ],
    [
      'a subject with two samples waits',
      waitingState({ subjects: ['S1'], samples: ['B1', 'B2'] }),
      ['1', '2', '0'],
    ],
    [
      'only notification statuses wait',
      waitingState({ damaged: ['B9'], pndt: ['S5'], followUps: ['S6'] }),
      ['0', '0', '0'],
    ],
  ])('%s', (_case, subject, expected) => {
    renderDashboard({ subject });
    expect(counters()).toEqual(expected);
  });

  // Marking 'B1' as uploaded leaves the sample in the state but no longer waiting, so the counter
  // drops from 1 to 0 without a new mount.
  it('redraws when a flush marks records as uploaded', () => {
    const { store } = renderDashboard({
      subject: waitingState({ subjects: ['S1'], samples: ['B1'] }),
    });
    expect(counter('samples')).toBe('1');
    act(() => {
      store.dispatch(syncSampleSuccess(['B1']));
    });
    expect(counter('samples')).toBe('0');
  });
});

describe('DashboardScreen: Sync Now', () => {
  // Each row has a single kind of record waiting, so it proves that this kind is enough by itself
  // to start the upload. A list left out of the screen's check would fail exactly one row.
  it.each<[string, WaitingLists]>([
    ['subjects', { subjects: ['S1'] }],
    ['samples', { samples: ['B1'] }],
    ['shipments', { shipments: { 'SH/1': ['B1'] } }],
    ['timed-out samples to move to expiry', { expiries: ['B2'] }],
    ['a damaged sample marked as notified', { damaged: ['B3'] }],
    ['a notified timed-out sample', { notifiedTimeouts: ['B4'] }],
    ['a positive-subject status', { positives: [['S2', 'B5']] }],
    ['a PNDT status', { pndt: ['S3'] }],
    ['an MTP status', { mtp: ['S4'] }],
    ['a post-MTP follow-up', { followUps: ['S5'] }],
  ])('online with %s waiting: one "SYNC_DATA" with every unsynced list', (_case, lists) => {
    const subject = waitingState(lists);
    const { dispatched } = renderDashboard({ subject });
    pressSyncNow();
    // The expected data is built by the same collector from the same state. This checks that the
    // screen hands over the complete payload, not what the payload looks like inside.
    expect(dispatched('SYNC_DATA')).toEqual([
      { type: 'SYNC_DATA', data: collectSyncPayload(subject, ANM_ID) },
    ]);
    // Upload and refresh exclude each other on one press; the next test covers the opposite
    // choice.
    expect(dispatched('RETRIEVE_NOTIFICATION')).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('online with nothing waiting: the notification and dashboard refresh instead', () => {
    // Entries already uploaded, or only stored locally, are not waiting.
    const subject = subjectState({ damagedSamples: [noticeEntry('B1', { isNotified: true })] });
    const { dispatched } = renderDashboard({ subject });
    pressSyncNow();
    expect(dispatched('RETRIEVE_NOTIFICATION')).toEqual([
      { type: 'RETRIEVE_NOTIFICATION', user: { userId: ANM_ID, isDashboard: true } },
    ]);
    expect(dispatched('SYNC_DATA')).toHaveLength(0);
  });

  // Connectivity decides before the waiting lists do: the same toast appears whether or not
  // anything waits, and neither action goes out.
  it.each<[string, SubjectState]>([
    ['records wait', waitingState({ subjects: ['S1'], pndt: ['S2'] })],
    ['nothing waits', subjectState()],
  ])('offline (%s): the toast and nothing dispatched', (_case, subject) => {
    const { dispatched } = renderDashboard({ subject, isConnected: false });
    pressSyncNow();
    expect(showToast).toHaveBeenCalledWith({
      message: 'Please connect to Internet to sync data',
      type: 'danger',
    });
    expect(dispatched('SYNC_DATA')).toHaveLength(0);
    expect(dispatched('RETRIEVE_NOTIFICATION')).toHaveLength(0);
  });

  it('sends the lists as they are at the press, after connectivity came back', () => {
    const { store, dispatched, setConnected } = renderDashboard({
      subject: waitingState({ subjects: ['S1'], samples: ['B1'] }),
      isConnected: false,
    });
    act(() => {
      // The sample is uploaded between the mount and the press, so a payload prepared at the mount
      // would still contain 'B1'. The subject 'S1' keeps waiting, which is why the press still
      // starts an upload rather than a refresh.
      store.dispatch(syncSampleSuccess(['B1']));
    });
    setConnected(true);
    pressSyncNow();
    const [sync] = dispatched('SYNC_DATA');
    expect(sync).toEqual({
      type: 'SYNC_DATA',
      data: collectSyncPayload(store.getState().Subject, ANM_ID),
    });
    // Stated outright because the comparison above uses the collector on both sides and would not
    // show whether the list is really empty.
    expect((sync.data as { syncSamples: unknown[] }).syncSamples).toEqual([]);
  });
});

describe('DashboardScreen: Refresh Master Data', () => {
  // Unlike Sync Now, this button does not look at the connection: the action is dispatched offline
  // as well.
  it.each([true, false])(
    'dispatches the refresh for the ANM (online: %s) and covers the screen while it runs',
    (isConnected) => {
      const { dispatched, store } = renderDashboard({ isConnected });
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      fireEvent.press(screen.getByTestId('dashboard-refresh-master'));
      expect(dispatched('FETCH_MASTER_DATA')).toEqual([
        { type: 'FETCH_MASTER_DATA', anmId: ANM_ID },
      ]);
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      act(() => {
        // A failure has to lift the overlay just as the end of a successful refresh would,
        // otherwise the screen would stay covered.
        store.dispatch(fetchMasterDataFailed());
      });
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );
});

describe('DashboardScreen: figures and message', () => {
  const fieldMetrics = {
    noOfRegistrations: 10,
    noOfSamplesCollected: 9,
    noOfSamplesCollectionPending: 1,
    totalShipments: 5,
    unsentSamples: 2,
  };

  // The field metrics decide whether the section appears. Figures for another group, as in the
  // third case, are not enough.
  it.each<[string, DashboardSummary | undefined]>([
    ['no reply yet', {}],
    ['no summary at all', undefined],
    ['a summary without field metrics', { criticalGA: { currentGAGTE15: 3 } }],
  ])('%s: neither the heading nor any card', (_case, summary) => {
    renderDashboard({ subject: subjectState({ summary: summary as DashboardSummary }) });
    expect(screen.queryByText('Metrics')).toBeNull();
    expect(screen.queryByTestId('metrics-card-0')).toBeNull();
  });

  it('with field metrics: the heading and the seven cards in order, a missing group all 0', () => {
    renderDashboard({
      subject: subjectState({ summary: { fieldMetrics, criticalGA: { currentGAGTE15: 3 } } }),
    });
    expect(screen.getByText('Metrics')).toBeTruthy();
    // The pattern /./ matches texts with at least one character, and the first of them inside a
    // card is its title.
    const titles = [0, 1, 2, 3, 4, 5, 6].map(
      (index) =>
        within(screen.getByTestId(`metrics-card-${index}`)).getAllByText(/./)[0].props.children,
    );
    expect(titles).toEqual([
      'Field Metrics',
      'Critical GA - Fast Track',
      'Test Metrics - Central Lab',
      'Obstetrics - PNDT Stage Metrics',
      'GA At The Time Of Registration',
      'Obstetrics - MTP Stage Metrics',
      'Post MTP Evaluation',
    ]);
    const firstCard = within(screen.getByTestId('metrics-card-0'));
    expect(firstCard.getByText('No Of Regn')).toBeTruthy();
    expect(firstCard.getByText('10')).toBeTruthy();
    // The 3 comes from the one critical figure given in the state. The last card has no group in
    // the summary at all, yet still draws its three rows, each with 0.
    expect(within(screen.getByTestId('metrics-card-1')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('metrics-card-6')).getAllByText('0')).toHaveLength(3);
  });

  // Zero, null and an absent count must look the same, and the row has to stay in place rather
  // than vanish.
  it.each<[string, Record<string, unknown>]>([
    ['0', { ...fieldMetrics, noOfRegistrations: 0 }],
    ['null', { ...fieldMetrics, noOfRegistrations: null }],
    ['absent', { ...fieldMetrics, noOfRegistrations: undefined }],
  ])('a registrations count of %s shows 0 in its row', (_case, given) => {
    renderDashboard({
      subject: subjectState({ summary: { fieldMetrics: given } as DashboardSummary }),
    });
    // Title, then label and count of each row in turn.
    const texts = within(screen.getByTestId('metrics-card-0'))
      .getAllByText(/./)
      .map((node) => node.props.children as string);
    // Index 0 is the title, so entries 1 to 4 are the first two rows. The 9 in the second shows
    // that the replaced count did not shift its neighbour.
    expect(texts.slice(1, 5)).toEqual(['No Of Regn', '0', 'Samples Collected', '9']);
  });

  // An empty message must leave out the whole element, not just draw it without text, so the check
  // looks for the test ID first.
  it.each<[string, string, boolean]>([
    ['a message', 'Figures updated on 10/03/2026', true],
    ['an empty message', '', false],
  ])('%s from the server', (_case, syncMessage, shown) => {
    renderDashboard({ subject: subjectState({ syncMessage }) });
    expect(screen.queryByTestId('dashboard-sync-message') !== null).toBe(shown);
    if (shown) expect(screen.getByText(syncMessage)).toBeTruthy();
  });
});
