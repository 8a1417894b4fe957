/*
 * Tests the follow-ups after an MTP: on which day each of the three opens, how a status is
 * recorded, and how the list is searched. Entries are made with an MTP moment relative to now,
 * because the days passed and the earlier statuses decide what is open. renderOpened mounts one
 * entry and opens its card, and the ID helpers then reach the parts of a section. Recording is
 * checked through the dispatched action and through what the section shows afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { savePostMtpFollowUp } from '@/store/actions';
import type { FollowUpStatusPayload, PostMtpFollowUpEntry } from '@/store/types';
import { ANM_ID, postMtpEntry } from '@/testing/notificationFixtures';
import { openCard, pickOption, renderNotificationTab, searchFor } from './notifications.testkit';

jest.mock('@/platform/icons');

const DAY_MS = 24 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/** The MTP moment that many days (and an hour) ago, as the server writes it. */
function mtpDaysAgo(days: number): string {
  // The extra hour puts the moment clearly past the full number of days: mtpDaysAgo(40) lies 40
  // days and one hour back.
  const d = new Date(Date.now() - days * DAY_MS - 60 * 60 * 1000);
  // Local time, day first, with two digits per part; getMonth counts from 0, hence the + 1.
  // 7:08:09 on 5 March 2026 gives "05/03/2026 07:08:09".
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Sets the stored status of the three follow-ups. 0 stands for a follow-up not yet recorded, so
 * ids(1) means the first is done and the other two are open to come.
 */
const ids = (first: number, second = 0, third = 0): Partial<PostMtpFollowUpEntry> => ({
  firstFollowUp: { firstFollowUpStatusId: first, firstFollowUpStatusDetail: '' },
  secondFollowUp: { secondFollowUpStatusId: second, secondFollowUpStatusDetail: '' },
  thirdFollowUp: { thirdFollowUpStatusId: third, thirdFollowUpStatusDetail: '' },
});

function renderFollowUps(entries: PostMtpFollowUpEntry[], isConnected = true) {
  return renderNotificationTab({
    initial: 'PostMTPFollowUpScreen',
    title: 'Post MTP Follow-up',
    subject: { postMtpFollowUp: entries },
    isConnected,
  });
}

/**
 * Test IDs build on one another: section(2) is "followup-card-1-followup-2", and the picker adds
 * "-status". The card number is the position in the list shown, not a fixed number of the entry.
 */
const section = (no: number, card = 1) => `followup-card-${card}-followup-${no}`;
const picker = (no: number, card = 1) => `${section(no, card)}-status`;
const updateButton = (no: number, card = 1) => screen.getByTestId(`${section(no, card)}-update`);

/** The card of one entry, opened. */
async function renderOpened(days: number, over: Partial<PostMtpFollowUpEntry> = {}, online = true) {
  // The overrides are spread last, so a test can also replace the MTP moment worked out from the
  // days.
  const utils = await renderFollowUps(
    [postMtpEntry('QL/ANM17/00008/F', { mtpDateTime: mtpDaysAgo(days), ...over })],
    online,
  );
  openCard('followup-card-1');
  return utils;
}

describe('PostMTPFollowUpScreen: when a follow-up opens', () => {
  // The first follow-up opens on day 40 itself and not on day 39. With the first recorded, the
  // second is still shut on day 49 and open on day 55. A stored 3, "Expired", keeps the next one
  // shut however many days have passed, and a section with a stored status does not open again.
  test.each([
    [39, {}, []],
    [40, {}, [1]],
    [49, ids(1), []],
    [55, ids(1), [2]],
    [55, ids(3), []],
    [65, ids(2, 1), [3]],
    [65, ids(1, 3), []],
  ])('%i days after the MTP with %p: open %p', async (days, over, open) => {
    await renderOpened(days, over);
    for (const no of [1, 2, 3]) {
      const shown = screen.queryByTestId(picker(no)) !== null;
      // The section number is compared along with the flag so that a failure tells which section
      // was wrong.
      expect([no, shown]).toEqual([no, open.includes(no)]);
    }
  });

  it('stored statuses show in their sections; an unknown id shows an empty box', async () => {
    await renderOpened(70, ids(2, 7));
    expect(screen.getByTestId(`${section(1)}-stored`)).toHaveTextContent('Sick');
    expect(screen.getByTestId(`${section(2)}-stored`)).toHaveTextContent(/^$/);
    // Any stored second status other than "Expired" lets the third follow-up open.
    expect(screen.getByTestId(picker(3))).toBeOnTheScreen();
    expect(screen.getByText('2st Follow-up (MTP+50)')).toBeOnTheScreen();
  });

  it('an unreadable MTP moment opens nothing; stored statuses still show', async () => {
    // With the first status stored, the second section is the next in line, so its missing picker
    // shows that no due day was worked out from "soon".
    await renderOpened(0, { mtpDateTime: 'soon', ...ids(1) });
    expect(screen.getByTestId(`${section(1)}-stored`)).toHaveTextContent('Healthy');
    expect(screen.queryByTestId(picker(2))).toBeNull();
  });
});

describe('PostMTPFollowUpScreen: recording a status', () => {
  test.each([true, false])(
    '"Healthy" with isConnected %p dispatches the status',
    async (online) => {
      const { dispatched } = await renderOpened(45, {}, online);
      pickOption(picker(1), 'Healthy');
      fireEvent.press(updateButton(1));
      // The whole action is compared. Online and offline differ in the isConnected flag alone, and
      // a status without a detail sends an empty string.
      expect(dispatched('UPDATE_POST_MTP_STATUS')).toEqual([
        {
          type: 'UPDATE_POST_MTP_STATUS',
          subject: {
            uniqueSubjectId: 'QL/ANM17/00008/F',
            followUpNo: 1,
            followUpStatusId: 1,
            followUpStatusDetail: '',
            userId: ANM_ID,
            isConnected: online,
          },
        },
      ]);
    },
  );

  // Sending "Select Status" would record a blank follow-up, so no section sends it.
  test.each([
    [1, 45, {}],
    [2, 55, ids(1)],
    [3, 65, ids(1, 2)],
  ])(
    'section %i: "Update Status" ignores presses until a status is picked',
    async (no, days, over) => {
      const { dispatched } = await renderOpened(days, over);
      expect(screen.getByTestId(picker(no))).toHaveTextContent(/^Select Status/);
      fireEvent.press(updateButton(no));
      expect(dispatched('UPDATE_POST_MTP_STATUS')).toHaveLength(0);
      // Going back to "Select Status" must undo the pick, so the press after it still sends
      // nothing. The last pick then gives exactly one action, with id 3.
      pickOption(picker(no), 'Expired');
      pickOption(picker(no), 'Select Status');
      fireEvent.press(updateButton(no));
      expect(dispatched('UPDATE_POST_MTP_STATUS')).toHaveLength(0);
      pickOption(picker(no), 'Expired');
      fireEvent.press(updateButton(no));
      expect(dispatched('UPDATE_POST_MTP_STATUS').map((a) => a.subject)).toMatchObject([
        { followUpNo: no, followUpStatusId: 3 },
      ]);
    },
  );

  it('"Sick" asks for a detail, which goes with it; another pick hides and empties it', async () => {
    const { dispatched } = await renderOpened(45);
    expect(screen.queryByLabelText('Status Detail')).toBeNull();
    pickOption(picker(1), 'Sick');
    // These words must not survive the change to "Healthy". If they did, they would be back in the
    // field on the second "Sick" and could be sent with it.
    fireEvent.changeText(screen.getByLabelText('Status Detail'), 'Earlier words');
    pickOption(picker(1), 'Healthy');
    expect(screen.queryByLabelText('Status Detail')).toBeNull();
    pickOption(picker(1), 'Sick');
    expect(screen.getByLabelText('Status Detail')).toHaveDisplayValue('');
    fireEvent.changeText(screen.getByLabelText('Status Detail'), 'Fever For Two Days');
    fireEvent.press(updateButton(1));
    expect(
      dispatched('UPDATE_POST_MTP_STATUS').map((a) => [
        (a.subject as { followUpStatusId: number }).followUpStatusId,
        (a.subject as { followUpStatusDetail: string }).followUpStatusDetail,
      ]),
    ).toEqual([[2, 'Fever For Two Days']]);
  });

  it('once stored, the section shows the status and the next one opens if due', async () => {
    const { go, store, dispatched } = await renderOpened(55);
    pickOption(picker(1), 'Healthy');
    // The status is stored, marked for upload, the moment it is handed over.
    go(() => fireEvent.press(updateButton(1)));
    expect(dispatched('UPDATE_POST_MTP_STATUS')).toHaveLength(1);
    expect(screen.getByTestId(`${section(1)}-stored`)).toHaveTextContent('Healthy');
    const [sent] = dispatched('UPDATE_POST_MTP_STATUS');
    // Plays a successful upload by storing the same status with toUpload false. The section must
    // look the same after it, and at 55 days the second follow-up is due.
    go(() =>
      store.dispatch(
        savePostMtpFollowUp({
          ...(sent.subject as FollowUpStatusPayload),
          toUpload: false,
        }) as never,
      ),
    );
    expect(screen.getByTestId(`${section(1)}-stored`)).toHaveTextContent('Healthy');
    expect(screen.queryByTestId(picker(1))).toBeNull();
    expect(screen.getByTestId(picker(2))).toHaveTextContent(/^Select Status/);
  });
});

describe('PostMTPFollowUpScreen: list and search', () => {
  const entries = [
    postMtpEntry('QL/ANM17/00001/F', { subjectName: 'Asha Kumar', contactNo: '9811' }),
    postMtpEntry('QL/ANM17/00002/F', { subjectName: 'Lata Devi', contactNo: '' }),
  ];
  // The pattern ends after the number, so the sections inside a card, whose IDs go on after it,
  // are not counted.
  const cardCount = () => screen.queryAllByTestId(/^followup-card-\d+$/).length;

  // Names are matched in any case but IDs in their own case only, so "ASHA" finds a card and
  // "ql/anm17" none. "981" fits the contact 9811, while the empty contact of the second entry
  // matches nothing.
  test.each([
    ['the name in another case', 'ASHA', 1],
    ['the ID in its own case', 'QL/ANM17/0000', 2],
    ['the ID in another case', 'ql/anm17', 0],
    ['a contact number', '981', 1],
    ['nothing', 'zz', 0],
  ])('search by %s: "%s" shows %i', async (_case, text, count) => {
    await renderFollowUps(entries);
    searchFor(text);
    expect(cardCount()).toBe(count);
    if (count === 0) expect(screen.getByText('No Notifications')).toBeOnTheScreen();
  });

  it('an empty list shows "No Notifications"', async () => {
    await renderFollowUps([]);
    expect(screen.getByText('No Notifications')).toBeOnTheScreen();
  });

  it('a change of the stored list keeps the search applied', async () => {
    const { go, store } = await renderFollowUps(entries);
    searchFor('Lata');
    expect(cardCount()).toBe(1);
    // The changed entry is the very one the search shows, so it has to stay in the list, and the
    // hidden one must not come back.
    go(() =>
      store.dispatch(
        savePostMtpFollowUp({
          uniqueSubjectId: 'QL/ANM17/00002/F',
          followUpNo: 1,
          followUpStatusId: 1,
          followUpStatusDetail: '',
          userId: ANM_ID,
          isConnected: false,
          toUpload: true,
        }) as never,
      ),
    );
    expect(cardCount()).toBe(1);
    expect(screen.getByLabelText('Search')).toHaveDisplayValue('Lata');
  });

  it('a card keeps what was picked across searches', async () => {
    // At 45 days the first follow-up is open on both cards, so there is a picker to set.
    const due = entries.map((e) => ({ ...e, mtpDateTime: mtpDaysAgo(45) }));
    await renderFollowUps(due);
    openCard('followup-card-2');
    // The pick is made on the second card, and the search then moves that entry to first place.
    // Finding "Sick" there shows that a card's state belongs to its entry and not to its position.
    pickOption(picker(1, 2), 'Sick');
    searchFor('Lata');
    // Now the first card shown, still opened, still on "Sick".
    expect(screen.getByTestId(picker(1, 1))).toHaveTextContent(/^Sick/);
    expect(screen.getByLabelText('Status Detail')).toBeOnTheScreen();
  });
});
