/*
 * Renders the profile page against a prepared store and reads its table back row by row through
 * test IDs, then checks the time formatter on its own. The store supplies the location lists and
 * the three times, while the ANM comes in as a route parameter, as it does in the app. Changing
 * one of these inputs at a time shows which part of the page depends on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en } from '@/localization';
import { makeTestStore, renderWithStore } from '@/testing/testStore';
import type { DashboardScreenProps } from '@/navigation/types';
import { syncDataSuccess } from '@/store/actions';
import type { AnmUser, MasterDataState } from '@/store/types';
import { AnmDetails } from './AnmDetails';
import { profileTime } from './anmDetails/profileTimes';

jest.mock('@/platform/icons');
/**
 * Jest hoists `jest.mock` above this line and lets a factory refer to outer variables whose names
 * start with `mock`. The variable is read when `useNavigation` is called, by which time it has its
 * value.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const ANM: AnmUser = {
  id: 17,
  userGovCode: 'ANM17',
  firstName: 'Asha',
  middleName: 'K',
  lastName: 'Devi',
  email: 'asha@example.org',
  districtId: 2,
  chcId: 3,
  phcId: 4,
  scId: 5,
};

/**
 * Names carry a code in front of a hyphen, and the page shows the piece after it: '07-North-East'
 * becomes 'North', the second of three pieces. District 1 is there so that a lookup taking the
 * first entry instead of the matching ID would fail.
 */
const masterData: Partial<MasterDataState> = {
  districts: [
    { id: 1, districtName: '01-Lakeside' },
    { id: 2, districtName: '07-North-East' },
  ],
  chc: [{ id: 3, chcName: 'C3-Rivertown' }],
  phc: [{ id: 4, phcName: 'P4-Kalvari' }],
  sc: [{ id: 5, scName: 'S5-Old Town' }],
};

// Local times, so the expected texts hold in any time zone.
const MARCH_3_2020_1405 = new Date(2020, 2, 3, 14, 5).getTime();
/**
 * Months count from 0, so 0 is January. Seven minutes past midnight has to appear as 12:07 AM, not
 * 00:07.
 */
const JAN_9_2026_0007 = new Date(2026, 0, 9, 0, 7).getTime();
const DEC_31_2025_2359 = new Date(2025, 11, 31, 23, 59).getTime();

/**
 * Each part of the state can be replaced on its own; the refresh time stays fixed.
 */
function renderProfile({
  anm = ANM,
  master = masterData,
  lastSyncTimestamp = null as number | null,
  lastLoggedIn = DEC_31_2025_2359 as number | null,
} = {}) {
  const testStore = makeTestStore({
    Auth: { isLoggedIn: true, user: anm, lastLoggedIn },
    MasterData: { ...master, lastRefreshTimestamp: MARCH_3_2020_1405 },
    Subject: { syncStatus: { loader: false, lastSyncTimestamp } },
    Translation: { en, language: en },
  });
  const props = {
    navigation: {},
    route: { key: 'a', name: 'AnmDetailsPage', params: { ANM: anm } },
  };
  const ui = <AnmDetails {...(props as unknown as DashboardScreenProps<'AnmDetailsPage'>)} />;
  return { ...testStore, ...renderWithStore(ui, testStore.store) };
}

/**
 * Rows are numbered from 1, as in the page's test IDs, so row 7 is the last sync.
 */
const rowValue = (row: number) => screen.getByTestId(`anm-row-${row}`).props.children as string;
const rowValues = () => [1, 2, 3, 4, 5, 6, 7, 8].map(rowValue);

describe('AnmDetails', () => {
  it('shows the name, e-mail, location names, ANM ID and the three times', () => {
    renderProfile({ lastSyncTimestamp: JAN_9_2026_0007 });
    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(screen.getByTestId('anm-name').props.children).toBe('Asha K Devi');
    expect(screen.getByText('AD')).toBeTruthy();
    expect(screen.getByText('asha@example.org')).toBeTruthy();
    expect(['District', 'CHC', 'PHC', 'SC', 'ANM ID'].map((l) => !!screen.getByText(l))).toEqual(
      Array(5).fill(true),
    );
    expect(screen.getByText('Last Refreshed')).toBeTruthy();
    expect(rowValues()).toEqual([
      'North',
      'Rivertown',
      'Kalvari',
      'Old Town',
      'ANM17',
      '03/03/2020 02:05 PM',
      '09/01/2026 12:07 AM',
      '31/12/2025 11:59 PM',
    ]);
  });

  it('before any sync since the start: "Not yet synced"', () => {
    renderProfile({ lastSyncTimestamp: null });
    expect(rowValue(7)).toBe('Not yet synced');
  });

  // The dispatch happens after the first render, so the row changes only if the page subscribes to
  // the store. The check matches the format because the time stored is not fixed by the test.
  it('follows the stored times while it is open', () => {
    const { store } = renderProfile();
    expect(rowValue(7)).toBe('Not yet synced');
    act(() => {
      store.dispatch(syncDataSuccess());
    });
    expect(rowValue(7)).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2} (AM|PM)$/);
  });

  // IDs are compared without conversion, so the text '2' does not find district 2, while the
  // untouched CHC ID still gives 'Rivertown'.
  it.each<[string, Partial<AnmUser>, Partial<MasterDataState>, string[]]>([
    ['IDs that match no entry', { districtId: 99, chcId: 98 }, masterData, ['', '']],
    ['no master data yet', {}, { districts: [], chc: [] }, ['', '']],
    ['the same digits held as text', { districtId: '2' as never }, masterData, ['', 'Rivertown']],
  ])('%s: empty location names', (_case, anm, master, [district, chc]) => {
    renderProfile({ anm: { ...ANM, ...anm }, master });
    expect([rowValue(1), rowValue(2)]).toEqual([district, chc]);
  });

  // The blank on either side of the middle name stays when the name itself is empty.
  it('an empty middle name leaves two blanks, and the initials of first and last name', () => {
    renderProfile({ anm: { ...ANM, middleName: '' } });
    expect(screen.getByTestId('anm-name').props.children).toBe('Asha  Devi');
    expect(screen.getByText('AD')).toBeTruthy();
  });

  it('the back button leaves the page', () => {
    renderProfile();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockGoBack).toHaveBeenCalled();
  });
});

describe('profileTime', () => {
  // Noon and midnight are the edges of the 12-hour clock: both hours are written as 12, and AM or
  // PM tells them apart.
  it.each<[string, number | null | undefined, string]>([
    ['an afternoon', MARCH_3_2020_1405, '03/03/2020 02:05 PM'],
    ['just after midnight', JAN_9_2026_0007, '09/01/2026 12:07 AM'],
    ['noon', new Date(2024, 6, 15, 12, 0).getTime(), '15/07/2024 12:00 PM'],
    ['no time known', null, ''],
    ['a missing time', undefined, ''],
    ['a time that is no number', Number.NaN, ''],
  ])('%s', (_case, epochMs, shown) => {
    expect(profileTime(epochMs)).toBe(shown);
  });
});
