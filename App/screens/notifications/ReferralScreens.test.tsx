/*
 * Tests the PNDT and MTP referral screens with one shared suite, driven by two records that name
 * the differing list, stages, labels and actions, and then tests the search, mainly on the PNDT
 * list. Each test renders the screen inside the notification tab, opens cards by position and
 * reads the recorded actions. Where a test needs the status to be stored, it dispatches the store
 * action itself, since a tap here only records the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { saveRetrievedNotifications } from '@/store/actions';
import type { MtpReferralEntry, PndtReferralEntry, SubjectState } from '@/store/types';
import { ANM_ID, bundle, mtpEntry, pndtEntry } from '@/testing/notificationFixtures';
import { openCard, pickOption, renderNotificationTab, searchFor } from './notifications.testkit';

jest.mock('@/platform/icons');

type Entry = PndtReferralEntry | MtpReferralEntry;

/**
 * Describes one screen for the shared suite. Each referral has two stages, and the later one takes
 * over the notified flag once it has a date. The names depend on the screen: postPndtCounselling
 * is the earlier stage of an MTP referral.
 */
interface Twin {
  name: string;
  route: 'PndReferralScreen' | 'MtpReferralScreen';
  list: 'pndtReferral' | 'mtpReferral';
  entry: (id: string, laterDate?: string, over?: Partial<Entry>) => Entry;
  earlier: 'prePndtCounselling' | 'postPndtCounselling';
  later: 'pndtTesting' | 'mtpService';
  labels: [string, string];
  request: string;
  store: string;
  card: string;
}

const PNDT: Twin = {
  name: 'PNDT',
  route: 'PndReferralScreen',
  list: 'pndtReferral',
  // The shared type allows overrides for either kind of entry, so each record narrows them to its
  // own kind before calling its fixture.
  entry: (id, date, over) => pndtEntry(id, date, over as Partial<PndtReferralEntry>),
  earlier: 'prePndtCounselling',
  later: 'pndtTesting',
  labels: ['Pre PNDT Counselling :', 'PNDT Testing :'],
  request: 'UPDATE_PNDT_STATUS',
  store: 'SAVE_PNDT_UPDATE_STATUS',
  card: 'pndt-card',
};

const MTP: Twin = {
  name: 'MTP',
  route: 'MtpReferralScreen',
  list: 'mtpReferral',
  entry: (id, date, over) => mtpEntry(id, date, over as Partial<MtpReferralEntry>),
  earlier: 'postPndtCounselling',
  later: 'mtpService',
  labels: ['Post PNDT Counselling :', 'MTP Service :'],
  request: 'UPDATE_MTP_STATUS',
  store: 'SAVE_MTP_UPDATE_STATUS',
  card: 'mtp-card',
};

/**
 * The cast is needed because TypeScript widens an object with a computed key and no longer ties
 * the entries to the right list.
 */
function renderTwin(twin: Twin, entries: Entry[], isConnected = true) {
  return renderNotificationTab({
    initial: twin.route,
    title: `${twin.name} referrals`,
    subject: { [twin.list]: entries } as Partial<SubjectState>,
    isConnected,
  });
}

/**
 * The time is set only together with a date, so an empty date gives a stage with nothing to show
 * in either place.
 */
const stage = (date: string, isNotified: boolean) => ({
  date,
  time: date ? '11:00' : '',
  isNotified,
});
/**
 * Positions count from 1 and follow the cards shown, so a search changes which entry a position
 * means.
 */
const picker = (twin: Twin, position = 1) => `${twin.card}-${position}-notified`;
/**
 * The pattern must end right after the digits: pndt-card-1 counts, while the header and picker
 * inside it, such as pndt-card-1-header, do not.
 */
const shownPositions = (twin: Twin) =>
  screen.queryAllByTestId(new RegExp(`^${twin.card}-\\d+$`)).length;

describe.each([PNDT, MTP])('$name referrals', (twin) => {
  it('shows the couple, both stages and the header title', async () => {
    await renderTwin(twin, [
      twin.entry('QL/ANM17/00001/F', '', { [twin.earlier]: stage('', false) } as Partial<Entry>),
    ]);
    expect(screen.getByText(`${twin.name} referrals`)).toBeOnTheScreen();
    openCard(`${twin.card}-1`);
    expect(screen.getByText('QL/ANM17/00001/F')).toBeOnTheScreen();
    expect(screen.getByText('QL/ANM17/00001/F-H')).toBeOnTheScreen();
    expect(screen.getByText(twin.labels[0])).toBeOnTheScreen();
    expect(screen.getByText(twin.labels[1])).toBeOnTheScreen();
    // A stage with neither date nor time shows the bare separator, not "-".
    expect(screen.getAllByText(' , ')).toHaveLength(2);
  });

  // Only the date of the later stage decides which flag is shown. With 09/03/2026 there, its own
  // "No" wins over an earlier "Yes"; without a date its flag is ignored, even when it is true.
  test.each([
    [
      'later stage without date: the earlier flag',
      stage('01/03/2026', true),
      stage('', false),
      'Yes',
    ],
    [
      'later stage without date, earlier not notified',
      stage('01/03/2026', false),
      stage('', true),
      'No',
    ],
    [
      'later stage dated: its own flag',
      stage('01/03/2026', true),
      stage('09/03/2026', false),
      'No',
    ],
    [
      'later stage dated and notified',
      stage('01/03/2026', false),
      stage('09/03/2026', true),
      'Yes',
    ],
  ])('%s', async (_case, earlier, later, shown) => {
    await renderTwin(twin, [
      twin.entry('R1', '', { [twin.earlier]: earlier, [twin.later]: later } as Partial<Entry>),
    ]);
    openCard(`${twin.card}-1`);
    expect(screen.getByTestId(picker(twin))).toHaveTextContent(new RegExp(`^${shown}`));
  });

  // The request goes out online and offline alike; the connection state merely travels inside it.
  test.each([true, false])('"Yes" with isConnected %p dispatches the status', async (online) => {
    const { dispatched } = await renderTwin(twin, [twin.entry('R1')], online);
    openCard(`${twin.card}-1`);
    pickOption(picker(twin), 'Yes');
    expect(dispatched(twin.request)).toEqual([
      {
        type: twin.request,
        subject: { userId: ANM_ID, uniqueSubjectId: 'R1', isConnected: online },
      },
    ]);
    expect(screen.getByTestId(picker(twin))).toHaveTextContent(/^Yes/);
  });

  // Three further choices around the first "Yes" still leave one request in total, and the last
  // "No" does not change the value shown.
  it('"No", "Yes" again and "No" after "Yes" dispatch nothing more', async () => {
    const { dispatched } = await renderTwin(twin, [twin.entry('R1')]);
    openCard(`${twin.card}-1`);
    pickOption(picker(twin), 'No');
    expect(dispatched(twin.request)).toHaveLength(0);
    pickOption(picker(twin), 'Yes');
    pickOption(picker(twin), 'Yes');
    pickOption(picker(twin), 'No');
    expect(dispatched(twin.request)).toHaveLength(1);
    expect(screen.getByTestId(picker(twin))).toHaveTextContent(/^Yes/);
  });

  it('an entry already notified dispatches nothing on "Yes"', async () => {
    const notified = { [twin.earlier]: stage('01/03/2026', true) } as Partial<Entry>;
    const { dispatched } = await renderTwin(twin, [twin.entry('R1', '', notified)]);
    openCard(`${twin.card}-1`);
    pickOption(picker(twin), 'Yes');
    expect(dispatched(twin.request)).toHaveLength(0);
  });

  it('a pull that dates the later stage: shown on the next visit, and "Yes" marks that stage', async () => {
    const counselled = { [twin.earlier]: stage('01/03/2026', true) } as Partial<Entry>;
    const { store, go, navigation, dispatched } = await renderTwin(twin, [
      twin.entry('R1', '', counselled),
    ]);
    openCard(`${twin.card}-1`);
    expect(screen.getByTestId(picker(twin))).toHaveTextContent(/^Yes/);
    // The same referral as before, except that the later stage now has a date and is not yet
    // notified, which moves the deciding flag from the earlier stage to this one.
    const dated = twin.entry('R1', '', {
      ...counselled,
      [twin.later]: stage('09/03/2026', false),
    } as Partial<Entry>);
    go(() => store.dispatch(saveRetrievedNotifications(bundle({ [twin.list]: [dated] }))));
    // The card already drawn keeps what it read.
    expect(screen.getByTestId(picker(twin))).toHaveTextContent(/^Yes/);

    // Leaving and returning draws a new card from the stored entry, and only then does the new
    // stage show its "No".
    go(() => navigation.goBack());
    go(() => navigation.navigate(twin.route, { title: `${twin.name} referrals` }));
    openCard(`${twin.card}-1`);
    expect(screen.getByTestId(picker(twin))).toHaveTextContent(/^No/);
    pickOption(picker(twin), 'Yes');
    const [sent] = dispatched(twin.request);
    // Plays the part of the workflow by storing the very subject that was sent, now marked for
    // upload. The cast is needed because the action type is only known as a string.
    go(() =>
      store.dispatch({
        type: twin.store,
        subject: { ...(sent.subject as object), toUpload: true },
      } as never),
    );
    const [stored] = store.getState().Subject[twin.list] as Entry[];
    expect(stored).toMatchObject({
      toUpload: true,
      [twin.earlier]: { isNotified: true },
      [twin.later]: { date: '09/03/2026', isNotified: true },
    });
  });

  // The second tap must not replace or swallow the first: both requests go out, in the order of
  // the taps.
  it('"Yes" on two cards in a row records both', async () => {
    const { dispatched } = await renderTwin(twin, [twin.entry('R1'), twin.entry('R2')]);
    openCard(`${twin.card}-1`);
    openCard(`${twin.card}-2`);
    pickOption(picker(twin, 1), 'Yes');
    pickOption(picker(twin, 2), 'Yes');
    expect(dispatched(twin.request).map((a) => (a.subject as Entry).uniqueSubjectId)).toEqual([
      'R1',
      'R2',
    ]);
  });

  it('a stored status keeps the search applied to the list', async () => {
    const { store, go } = await renderTwin(twin, [twin.entry('R1'), twin.entry('R2')]);
    searchFor('R2');
    expect(shownPositions(twin)).toBe(1);
    go(() =>
      store.dispatch({
        type: twin.store,
        subject: { userId: ANM_ID, uniqueSubjectId: 'R2', isConnected: false, toUpload: true },
      } as never),
    );
    expect(shownPositions(twin)).toBe(1);
    expect(screen.getByLabelText('Search')).toHaveDisplayValue('R2');
    // The status is kept on the entry, which stays on the list.
    const stored = store.getState().Subject[twin.list][1] as Entry;
    expect(stored.toUpload).toBe(true);
    // The flag lands on the earlier stage here, whereas the entry with a dated later stage above
    // received it on that stage.
    expect((stored[twin.earlier] as { isNotified: boolean }).isNotified).toBe(true);
  });
});

describe('referral search', () => {
  // All spouses share the number 7000, so a search for 700 must find every couple, while the women
  // have numbers of their own.
  const couple = (id: string, woman: string, spouse: string, mobile: string) =>
    pndtEntry(id, '', {
      subject: {
        uniqueSubjectId: id,
        firstName: woman,
        lastName: 'K',
        rchId: '',
        ga: '',
        mobileNo: mobile,
      },
      spouse: { uniqueSubjectId: `${id}-H`, firstName: spouse, lastName: 'K', mobileNo: '7000' },
    });
  // The letter case of the names is deliberate: MEENA is found by meena because case is ignored
  // for the woman, while rav finds ravindra but not Ravi because it counts for the spouse.
  const entries = [
    couple('QL/A/001/F', 'Asha', 'Ravi', '9811'),
    couple('QL/A/002/F', 'MEENA', 'ravindra', '9822'),
    couple('QL/A/003/F', 'Lata', 'Mohan', '9833'),
  ];

  test.each([
    ['woman first name in any case', 'meena', ['QL/A/002/F']],
    ['spouse first name in its own case only', 'rav', ['QL/A/002/F']],
    ['spouse first name, capitalised', 'Rav', ['QL/A/001/F']],
    ['a woman mobile number', '983', ['QL/A/003/F']],
    ['a spouse mobile number', '700', ['QL/A/001/F', 'QL/A/002/F', 'QL/A/003/F']],
    ['the woman ID in its own case', 'A/00', ['QL/A/001/F', 'QL/A/002/F', 'QL/A/003/F']],
    ['the woman ID in another case', 'ql/a', []],
    ['the text as typed, blanks kept', ' Asha', []],
  ])('%s: "%s"', async (_case, text, ids) => {
    await renderTwin(PNDT, entries);
    searchFor(text);
    expect(shownPositions(PNDT)).toBe(ids.length);
    // In stored order, numbered afresh from 1.
    ids.forEach((id, at) => {
      // Looks up the name by ID, because the position on the screen differs from the stored one: a
      // search for meena shows the second couple as "1. Subject (F) : MEENA K".
      const woman = entries.find((e) => e.subject.uniqueSubjectId === id)?.subject.firstName;
      expect(screen.getByTestId(`pndt-card-${at + 1}-header`)).toHaveTextContent(
        `${at + 1}. Subject (F) : ${woman} K`,
        { exact: false },
      );
    });
    if (ids.length === 0) expect(screen.getByText('No Notifications')).toBeOnTheScreen();
  });

  it('an empty list shows "No Notifications", in English in either language', async () => {
    // A regional text is supplied for this message, yet the fixed English wording is expected on
    // the screen.
    await renderNotificationTab({
      initial: 'MtpReferralScreen',
      texts: { registration: { No_Notifications: 'Regional none' } },
    });
    expect(screen.getByText('No Notifications')).toBeOnTheScreen();
  });

  it('the search icon with an empty field shows the whole list', async () => {
    await renderTwin(PNDT, entries);
    searchFor('Lata');
    // Clearing the text already restores all three cards; pressing the icon afterwards must not
    // filter or empty the list.
    searchFor('');
    expect(shownPositions(PNDT)).toBe(3);
    fireEvent.press(screen.getByLabelText('Start search'));
    expect(shownPositions(PNDT)).toBe(3);
  });
});
