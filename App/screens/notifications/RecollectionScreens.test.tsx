/*
 * Runs one suite twice, once for the damaged-sample notices and once for the timed-out ones, with
 * a table supplying everything in which the two screens differ. Most tests render against a store
 * that records dispatched actions, so they check what the screen asks for and dispatch any later
 * result themselves. The offline group uses the application store with its workflows instead and
 * checks the resulting state. Helpers scoped to the suite drive the cards, the picker and the
 * search, while the sample form is driven by the shared test kit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { initialRootState, makeTestStore, renderWithStore } from '@/testing/testStore';
import type { NotificationScreenProps } from '@/navigation/types';
import { showToast } from '@/services/toast';
import { saveSampleCollection, saveSampleNotifyStatus } from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';
import { todayText } from '@/store/records';
import { subjectInitialState } from '@/store/reducers/subject/initialState';
import type { SampleNoticeEntry, SubjectState } from '@/store/types';
import { CLOCK_NOW, FUTURE_MOMENT_CASES } from '@/testing/futureMoments';
import { noticeEntry } from '@/testing/notificationFixtures';
import { masterReply, sampleOf } from '@/testing/recordFixtures';
import { FUTURE_COLLECTION_MESSAGE } from '../sample';
import {
  cancelForm,
  closePopup,
  ENGLISH,
  fillForm,
  openPicker,
  POPUP_CLOSINGS,
  submitForm,
  TEXTS,
} from '../sample/sampleForm.testkit';
import { DamagedScreen } from './DamagedScreen';
import { SampleTimeOutScreen } from './SampleTimeOutScreen';

jest.mock('@/platform/icons');
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
jest.mock(
  '@/platform/datePicker',
  () => jest.requireActual('@/testing/datePickerStandIn').datePickerStandIn,
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call hands out a new goBack mock, so a test cannot count calls on it; the tests check
  // instead that the list title is still on the screen.
  useNavigation: () => ({ goBack: jest.fn() }),
}));

/**
 * Builds only the route, since the title is the one parameter passed. The cast hides that
 * navigation is an empty object: a screen that starts calling a method on it would pass the type
 * check and fail when the test runs.
 */
function screenProps<Route extends 'DamagedScreen' | 'SampleTimeOutScreen'>(
  name: Route,
  title: string,
) {
  const props = { navigation: {}, route: { key: name, name, params: { title } } };
  return props as unknown as NotificationScreenProps<Route>;
}

/**
 * Holds what differs between the two screens. The values serve both as input, such as the list to
 * fill, and as expected output, such as the reason sent with the upload, so a new field needs a
 * value for both kinds.
 */
interface Kind {
  name: string;
  render: (title: string) => ReactElement;
  list: 'damagedSamples' | 'timeoutExpirySamples';
  reasonId: number;
  reason: string;
  removal: string;
  emptyText: string;
  /**
   * Spread into the expected status action. For timed-out samples the key must be absent
   * altogether, not present with the value undefined.
   */
  statusExtra: { isDamaged?: true };
  card: string;
}

const KINDS: Kind[] = [
  {
    name: 'damaged samples',
    render: (title) => <DamagedScreen {...screenProps<'DamagedScreen'>('DamagedScreen', title)} />,
    list: 'damagedSamples',
    reasonId: 2,
    reason: 'Damaged Sample',
    removal: 'REMOVE_DAMAGE_SAMPLE_NOTI',
    emptyText: 'No Damaged Samples',
    statusExtra: { isDamaged: true },
    card: 'damaged-card',
  },
  {
    name: 'timed-out samples',
    render: (title) => (
      <SampleTimeOutScreen {...screenProps<'SampleTimeOutScreen'>('SampleTimeOutScreen', title)} />
    ),
    list: 'timeoutExpirySamples',
    reasonId: 3,
    reason: 'Sample Timeout',
    removal: 'REMOVE_SAMPLE_TIMEOUT_NOTI',
    emptyText: 'No Timeout Samples',
    statusExtra: {},
    card: 'timeout-card',
  },
];

/**
 * The two entries differ in first name, mobile number, RCH ID and barcode, so a search by one of
 * these can tell them apart. Tests that need a variation spread the entry into a new object,
 * because both kinds share these constants.
 */
const FIRST = noticeEntry('DMG001', { firstName: 'Asha', mobileNo: '9811111111', rchId: 'RCH500' });
const SECOND = noticeEntry('DMG002', {
  firstName: 'Meena',
  mobileNo: '9822222222',
  rchId: 'RCH600',
});
/**
 * Months count from 0, so this is 7 January 2026, 10:15 local time, which the form shows and sends
 * as 07/01/2026 and 10:15. It must not lie ahead of the clock, or the form would refuse it.
 */
const COLLECTED_AT = new Date(2026, 0, 7, 10, 15).getTime();

// Clears the recorded calls but keeps the mock implementations; without it, the exact toast counts
// below would include toasts from earlier tests.
beforeEach(() => jest.clearAllMocks());
// Runs after the afterEach hooks of the nested groups, so those can still flush their fake timers
// before the real ones return.
afterEach(() => jest.useRealTimers());

describe.each(KINDS)('$name', (kind) => {
  // Renders the list with a recording store. The subject argument is spread after the entries, so
  // it can add to the Subject state or replace the list itself. The result joins the store helpers
  // with the render helpers.
  function renderList(
    entries: SampleNoticeEntry[],
    subject: Partial<SubjectState> = {},
    isConnected = true,
  ) {
    const testStore = makeTestStore({
      ...ENGLISH,
      Auth: { user: { id: 17 } },
      MasterData: { constantValues: masterReply().constantValues },
      Subject: { [kind.list]: entries, ...subject },
    });
    const utils = renderWithStore(kind.render('Notice list'), testStore.store, isConnected);
    return { ...testStore, ...utils };
  }

  // Returns the barcodes of the shown cards in screen order by cutting the prefix off each test
  // ID: damaged-card-DMG001 becomes DMG001. The query variant yields an empty array when no card
  // is shown, where the get variant would throw.
  const cardIds = () =>
    screen
      .queryAllByTestId(new RegExp(`^${kind.card}-`))
      .map((card) => String(card.props.testID).replace(`${kind.card}-`, ''));
  // Presses the card header, which toggles: a second call on the same card collapses it again. The
  // position counts from 0 over the cards now shown.
  const expand = (position = 0) =>
    fireEvent.press(screen.getAllByTestId('recollection-card-header')[position]);
  const openForm = () => fireEvent.press(screen.getByTestId('recollection-open-form'));
  const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);
  // The closed picker may already show the same word as the wanted row. The matches found before
  // opening are therefore left out afterwards: on a card at "No", choosing "No" skips the shown
  // value and presses the row of the opened list.
  function chooseNotified(item: 'Yes' | 'No') {
    const shownBefore = screen.queryAllByText(item);
    fireEvent.press(screen.getByTestId('notified-picker'));
    const inList = screen.getAllByText(item).filter((match) => !shownBefore.includes(match));
    fireEvent.press(inList[0]);
  }

  it('an empty list shows its empty text under the search bar', () => {
    renderList([]);
    expect(screen.getByText('Notice list')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
    expect(screen.getByText(kind.emptyText)).toBeOnTheScreen();
  });

  it('numbers the cards and shows the reason of the kind', () => {
    renderList([FIRST, SECOND]);
    expect(cardIds()).toEqual(['DMG001', 'DMG002']);
    expect(screen.getByText('2.')).toBeOnTheScreen();
    expand();
    expect(screen.getByText(kind.reason)).toBeOnTheScreen();
    expect(screen.getByText('Asha  Kumar')).toBeOnTheScreen();
  });

  // The last column drives several checks at once: null means a spouse, for whom the RCH line, the
  // GA line and both of their rows must be missing. An unreadable LMP date must not hide the GA
  // entries.
  it.each([
    ['a spouse', { childSubjectTypeId: 2 }, 'Spouse', null],
    ['a woman without RCH ID', { rchId: '' }, 'Antenatal Woman', '| RCH ID: -'],
    [
      'a woman with an unreadable LMP date',
      { lmpDate: '??' },
      'Antenatal Woman',
      '| RCH ID: RCH500',
    ],
  ])('%s: summary and rows', (_case, over, typeText, rchLine) => {
    renderList([{ ...FIRST, ...over }]);
    // A missing line and a null expectation both become null here, so one comparison covers
    // presence, absence and the exact text.
    expect(screen.queryByText(/^\| RCH ID/)?.props.children ?? null).toBe(rchLine);
    expect(screen.queryByText(/^GA: /) !== null).toBe(rchLine !== null);
    expand();
    expect(screen.getByText(typeText)).toBeOnTheScreen();
    expect(screen.queryByText('RCH / MCTS :') !== null).toBe(rchLine !== null);
    expect(screen.queryByText('GA') !== null).toBe(rchLine !== null);
    expect(screen.queryByText('Spouse Name:')).toBeNull();
    expect(screen.queryByText('Date of Reg:')).toBeNull();
  });

  it('fields the server left out show as empty text or "-", never as "undefined"', () => {
    // The entry type declares these fields as present, so the cast through unknown is needed to
    // imitate a reply that lacks them.
    const lacking = { ...FIRST, rchId: '', mobileNo: undefined, middleName: undefined };
    renderList([lacking as unknown as SampleNoticeEntry]);
    expect(screen.getByText('| RCH ID: -')).toBeOnTheScreen();
    expect(screen.queryByText(/undefined/)).toBeNull();
    expand();
    // The name keeps the blanks on both sides of the absent middle name, hence two blanks in the
    // expected text.
    expect(screen.getByText('Asha  Kumar')).toBeOnTheScreen();
    expect(screen.getAllByText('-')).toHaveLength(2); // the RCH / MCTS and contact rows
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  describe('Notified picker', () => {
    // The columns are the stored flag, the row pressed, whether an action goes out, and the value
    // shown afterwards. Notifying works in one direction only: "No" to "Yes" sends a status, and
    // nothing takes a card back from "Yes".
    it.each([
      ['"Yes" on a card at "No" sends the status', false, 'Yes' as const, true, 'Yes'],
      ['"No" on a card at "No" sends nothing', false, 'No' as const, false, 'No'],
      ['"No" on a card at "Yes" sends nothing and stays "Yes"', true, 'No' as const, false, 'Yes'],
      ['"Yes" again on a card at "Yes" sends nothing', true, 'Yes' as const, false, 'Yes'],
    ])('%s', (_case, isNotified, item, sends, shown) => {
      const { dispatched } = renderList([{ ...FIRST, isNotified }], {}, false);
      expand();
      chooseNotified(item);
      const statuses = dispatched('SAMPLE_NOTIFY_STATUS');
      if (sends) {
        // The strict comparison matters for the timed-out kind: toEqual would also accept an
        // isDamaged key holding undefined.
        expect(statuses).toStrictEqual([
          {
            type: 'SAMPLE_NOTIFY_STATUS',
            sample: {
              barcodeNo: 'DMG001',
              userId: 17,
              notifiedOn: todayText(),
              isConnected: false,
              ...kind.statusExtra,
            },
          },
        ]);
      } else {
        expect(statuses).toEqual([]);
      }
      // The pattern is anchored only at the start, so other text inside the picker after its value
      // does not matter.
      expect(screen.getByTestId('notified-picker')).toHaveTextContent(new RegExp(`^${shown}`));
      expect(cardIds()).toEqual(['DMG001']);
    });
  });

  describe('recollection', () => {
    // The success popup zooms on timers: they run inside the test, not after it.
    beforeEach(() => jest.useFakeTimers());
    // Wrapped in act because the timers change component state. Only the timers already pending
    // run, so an animation that schedules its next step cannot keep the hook looping.
    afterEach(() => act(() => jest.runOnlyPendingTimers()));

    it('a valid submit uploads the new sample with the kind reason, then drops the notice', () => {
      const { actions, store } = renderList([FIRST, SECOND], {}, false);
      expand();
      openForm();
      fillForm({ date: COLLECTED_AT, time: COLLECTED_AT, barcode: 'NEW123' });
      submitForm();

      // Keeps just the upload and the removal, in the order of dispatch, so the comparison below
      // also proves that the upload goes out before the notice is dropped.
      const sent = actions.filter((action) => /UPLOAD_SAMPLE|REMOVE_/.test(action.type));
      expect(sent).toEqual([
        {
          type: 'UPLOAD_SAMPLE_COLLECTION',
          sample: {
            payload: {
              uniqueSubjectId: 'S-DMG001',
              barcodeNo: 'NEW123',
              sampleCollectionDate: '07/01/2026',
              sampleCollectionTime: '10:15',
              barcodeDamaged: false,
              sampleDamaged: false,
              sampleTimeoutExpiry: false,
              reasonId: kind.reasonId,
              collectionFrom: 8,
              collectedBy: 17,
            },
            isConnected: false,
          },
        },
        { type: kind.removal, barcodeNo: 'DMG001' },
      ]);
      // The card goes at once and the next one moves up; the spinner covers the screen.
      expect(cardIds()).toEqual(['DMG002']);
      expect(screen.getByText('1.')).toBeOnTheScreen();
      expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

      // Nothing answers the upload in this store, so the test dispatches the saved sample itself.
      // That ends the spinner and brings up the success popup.
      act(() => {
        store.dispatch(saveSampleCollection(sampleOf('NEW123', 'S-DMG001')));
      });
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      fireEvent.press(screen.getByTestId('sample-success-ok'));
      expect(actions.filter((action) => action.type === 'RESET_STATUS_BARCODE')).toHaveLength(1);
      expect(screen.queryByText(TEXTS.popup)).toBeNull();
      expect(screen.getByText('Notice list')).toBeOnTheScreen();
    });

    // Barcodes are compared with regard to letter case: with DMG001 stored, DMG001 is refused with
    // a toast, while dmg001 counts as a new barcode and is uploaded.
    it.each([
      ['the same case', 'DMG001', true],
      ['other letter case', 'dmg001', false],
    ])('a barcode already stored on the device, %s: refused %s', (_case, barcode, refused) => {
      const { dispatched } = renderList([FIRST], {
        sampleCollection: [sampleOf('DMG001', 'S-DMG001')],
      });
      expand();
      openForm();
      fillForm({ date: COLLECTED_AT, time: COLLECTED_AT, barcode });
      submitForm();
      expect(showToast).toHaveBeenCalledTimes(refused ? 1 : 0);
      if (refused) {
        expect(showToast).toHaveBeenCalledWith(
          expect.objectContaining({ message: 'Barcode Number already used' }),
        );
      }
      // Upload and removal stand or fall together: a refused barcode must leave the notice in
      // place, or the sample could no longer be recollected from this list.
      expect(dispatched('UPLOAD_SAMPLE_COLLECTION')).toHaveLength(refused ? 0 : 1);
      expect(dispatched(kind.removal)).toHaveLength(refused ? 0 : 1);
    });

    describe('a collection moment ahead of now', () => {
      // Runs after the outer hook and installs the fake timers again, this time with a fixed
      // clock, because the shared cases are defined relative to that moment.
      beforeEach(() => jest.useFakeTimers({ now: CLOCK_NOW }));
      afterEach(() => act(() => jest.runOnlyPendingTimers()));

      it.each(FUTURE_MOMENT_CASES)('$case: refused $refused', ({ moment, refused }) => {
        const { dispatched } = renderList([FIRST], {}, false);
        expand();
        openForm();
        // Date and time get the same moment, so the day and the clock time the form combines
        // belong together.
        fillForm({ date: moment, time: moment, barcode: 'NEW123' });
        submitForm();
        if (refused) {
          expect(showToast).toHaveBeenCalledWith(
            expect.objectContaining({ message: FUTURE_COLLECTION_MESSAGE, type: 'danger' }),
          );
          expect(dispatched('UPLOAD_SAMPLE_COLLECTION')).toEqual([]);
          expect(dispatched(kind.removal)).toEqual([]);
          expect(cardIds()).toEqual(['DMG001']);
        } else {
          expect(showToast).not.toHaveBeenCalled();
          expect(dispatched('UPLOAD_SAMPLE_COLLECTION')).toHaveLength(1);
          expect(dispatched(kind.removal)).toEqual([{ type: kind.removal, barcodeNo: 'DMG001' }]);
        }
      });
    });

    // Only the empty fields are named: the barcode is filled in and so is missing from the toast.
    // The form has to stay open, or the user would lose what was already typed.
    it('missing fields: one toast, nothing dispatched, the form stays with its entries', () => {
      const { dispatched } = renderList([FIRST]);
      expand();
      openForm();
      fillForm({ barcode: 'NEW123' });
      submitForm();
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'Fields \n \u2022 Date of Collection,\n \u2022 Time of Collection are missing !',
        }),
      );
      expect(dispatched('UPLOAD_SAMPLE_COLLECTION')).toEqual([]);
      expect(screen.getByDisplayValue('NEW123')).toBeOnTheScreen();
      expect(screen.getByText(TEXTS.dateMandatory)).toBeOnTheScreen();
    });

    // The stored day is read day first, so 05/01/2026 gives 5 January at midnight. Text that
    // cannot be read leaves the picker without a lower limit instead of blocking the choice of a
    // date.
    it.each([
      ["the sample's collection day", '05/01/2026', new Date(2026, 0, 5)],
      ['no limit for an unreadable day', '5 Jan', undefined],
    ])('the earliest date is %s', (_case, sampleCollectionDate, earliest) => {
      renderList([{ ...FIRST, sampleCollectionDate }]);
      expand();
      openForm();
      expect(openPicker('date').minimumDate).toEqual(earliest);
    });

    it('with every field empty one toast names all three and each field shows its message', () => {
      const { dispatched } = renderList([FIRST]);
      expand();
      openForm();
      submitForm();
      expect(showToast).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({
          message:
            'Fields \n \u2022 Barcode,\n \u2022 Date of Collection,\n \u2022 Time of Collection are missing !',
          duration: 7000,
        }),
      );
      expect(screen.getByText(TEXTS.dateMandatory)).toBeOnTheScreen();
      expect(screen.getByText(TEXTS.timeMandatory)).toBeOnTheScreen();
      expect(screen.getByText(TEXTS.barcodeMandatory)).toBeOnTheScreen();
      expect(dispatched('UPLOAD_SAMPLE_COLLECTION')).toEqual([]);
      expect(dispatched(kind.removal)).toEqual([]);
    });

    // ZX98CV has six characters and passes, while ZX98C has five and is refused. Submitting after
    // the card was reopened shows that the kept entries are really used, not merely displayed.
    it.each([
      ['a valid barcode passes', 'ZX98CV', null],
      ['an invalid one shows its real message', 'ZX98C', 'Barcode: * Enter Valid 6 digit Barcode'],
    ])('keeps the entries across collapse and expand; %s', (_case, barcode, refusal) => {
      const { dispatched } = renderList([FIRST]);
      expand();
      openForm();
      fillForm({ date: COLLECTED_AT, time: COLLECTED_AT, barcode });
      // The first press collapses the card and removes the form; the second brings it back. The
      // entries must therefore be held somewhere that outlives the form.
      expand();
      expect(screen.queryByTestId('sample-form')).toBeNull();
      expand();
      expect(screen.getByDisplayValue(barcode)).toBeOnTheScreen();
      expect(screen.getByText('07/01/2026')).toBeOnTheScreen();
      expect(screen.getByText('10:15')).toBeOnTheScreen();
      submitForm();
      if (refusal === null) {
        expect(showToast).not.toHaveBeenCalled();
        expect(dispatched('UPLOAD_SAMPLE_COLLECTION')).toHaveLength(1);
      } else {
        expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: refusal }));
        expect(dispatched('UPLOAD_SAMPLE_COLLECTION')).toEqual([]);
      }
    });

    it.each(POPUP_CLOSINGS)('%s closes the success popup and the screen stays', (way) => {
      // A barcode in the stored collection status is enough to open the popup on the first render,
      // without a submit. The initial status is spread first so that its other parts stay intact.
      const { dispatched } = renderList([FIRST], {
        status: { ...subjectInitialState.status, collection: { barcodeNo: 'NEW123' } },
      });
      expect(screen.getByText(TEXTS.popup)).toBeOnTheScreen();
      closePopup(way);
      expect(dispatched('RESET_STATUS_BARCODE')).toHaveLength(1);
      expect(screen.queryByText(TEXTS.popup)).toBeNull();
      expect(cardIds()).toEqual(['DMG001']);
    });

    // The clock starts on 8 January 2026 at 08:00. The first time picker opens one second later
    // and still starts at 08:00, so the value is taken when the form opens, not at the tap. After
    // the cancel the form reopens at 11:00: the time picker then starts at 11:00, while the date
    // picker starts at the day chosen earlier.
    it('each opening starts the time picker now; the date picker keeps the day chosen before a cancel', () => {
      const shownAt = new Date(2026, 0, 8, 8, 0).getTime();
      jest.useFakeTimers({ now: shownAt });
      // A box opens its picker at the moment of the tap; a later tap must be a later moment.
      const opened = (mode: 'date' | 'time') => {
        jest.advanceTimersByTime(1000);
        return openPicker(mode).value.getTime();
      };
      renderList([FIRST]);
      expand();
      openForm();
      expect(opened('time')).toBe(shownAt);
      expect(opened('date')).toBe(shownAt);
      jest.advanceTimersByTime(1000);
      fillForm({ date: COLLECTED_AT, barcode: 'NEW123' });
      cancelForm();

      const later = shownAt + 3 * 60 * 60 * 1000;
      jest.setSystemTime(later);
      openForm();
      // Cancelling clears the visible entries; the earlier day survives only as the starting point
      // of the date picker.
      expect(screen.queryByDisplayValue('NEW123')).toBeNull();
      expect(screen.queryByText('07/01/2026')).toBeNull();
      expect(opened('time')).toBe(later);
      expect(opened('date')).toBe(COLLECTED_AT);
    });
  });

  describe('with the workflows, offline', () => {
    // The success popup zooms on timers: they run inside the test, not after it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => act(() => jest.runOnlyPendingTimers()));

    const OTHER_LIST = kind.list === 'damagedSamples' ? 'timeoutExpirySamples' : 'damagedSamples';

    // Both lists hold an entry of the same barcode; only the screen's own list may change.
    function renderWithWorkflows() {
      // This store runs the workflows behind the actions, so one tap leads to the final state and
      // the tests need no dispatch of their own.
      const { store } = createAppStore(
        initialRootState({
          ...ENGLISH,
          Auth: { user: { id: 17 } },
          MasterData: { constantValues: masterReply().constantValues },
          Subject: { [kind.list]: [FIRST, SECOND], [OTHER_LIST]: [FIRST] },
        }),
      );
      renderWithStore(kind.render('Notice list'), store, false);
      return store;
    }

    it('"Yes" marks the entry notified today, waiting for upload; the other list is left alone', () => {
      const store = renderWithWorkflows();
      search('Asha');
      expand();
      chooseNotified('Yes');
      const { Subject } = store.getState();
      // Exact equality shows that the status adds the flag, the day and the upload mark and leaves
      // the other fields of the entry as they were.
      expect(Subject[kind.list][0]).toEqual({
        ...FIRST,
        isNotified: true,
        notifiedOn: todayText(),
        toUpload: true,
      });
      expect(Subject[OTHER_LIST]).toEqual([FIRST]);
      // The stored list changed; the search text still applies to it.
      expect(cardIds()).toEqual(['DMG001']);
      expect(screen.getByTestId('notified-picker')).toHaveTextContent(/^Yes/);
    });

    it('a recollection stores the sample with its reason and drops the notice from its own list only', () => {
      const store = renderWithWorkflows();
      expand();
      openForm();
      fillForm({ date: COLLECTED_AT, time: COLLECTED_AT, barcode: 'NEW123' });
      submitForm();
      // Read straight after the submit without waiting, so the offline path has to store the
      // sample synchronously.
      const { Subject } = store.getState();
      expect(Subject.sampleCollection).toEqual([
        expect.objectContaining({
          uniqueSubjectId: 'S-DMG001',
          barcodeNo: 'NEW123',
          reasonId: kind.reasonId,
          toUpload: true,
        }),
      ]);
      expect(Subject[kind.list]).toEqual([SECOND]);
      expect(Subject[OTHER_LIST]).toEqual([FIRST]);
      expect(cardIds()).toEqual(['DMG002']);
      expect(screen.getByText(TEXTS.popup)).toBeOnTheScreen();
      closePopup('"OK"');
      // The barcode must be back to null after closing, since a stored one opens the popup again
      // when the screen is next rendered.
      expect(store.getState().Subject.status.collection.barcodeNo).toBeNull();
    });
  });

  describe('search', () => {
    // Text is matched with regard to letter case and anywhere inside a field: 22222 finds
    // 9822222222, and RCH5 finds RCH500. RCH6 would fit the usual ID of the second entry, which is
    // taken away here.
    it.each([
      ['a first name in other letter case finds nothing', 'asha', []],
      ['a first name in its own case', 'Asha', ['DMG001']],
      ['part of a mobile number', '22222', ['DMG002']],
      ['part of an RCH ID', 'RCH5', ['DMG001']],
      ['an RCH ID the entry lacks', 'RCH6', []],
      ['a subject ID', 'S-DMG002', ['DMG002']],
      ['the empty text', '', ['DMG001', 'DMG002']],
    ])('%s', (_case, text, expected) => {
      // The second entry comes without an RCH ID: that field never matches.
      renderList([FIRST, { ...SECOND, rchId: undefined as unknown as string }]);
      // Typing something else first makes the next text a real change, so the empty text has to
      // bring the full list back instead of merely leaving it untouched.
      search('x');
      search(text);
      expect(cardIds()).toEqual(expected);
      if (expected.length === 0) expect(screen.getByText(kind.emptyText)).toBeOnTheScreen();
    });

    it('a change of the stored list keeps the search text applied', () => {
      const { store } = renderList([FIRST, SECOND]);
      search('Meena');
      expect(cardIds()).toEqual(['DMG002']);
      act(() => {
        // Changes DMG001, the entry the search hides. If the new list were shown without applying
        // the text again, that card would reappear.
        store.dispatch(
          saveSampleNotifyStatus({
            barcodeNo: 'DMG001',
            userId: 17,
            notifiedOn: todayText(),
            isConnected: false,
            ...kind.statusExtra,
            toUpload: true,
          }),
        );
      });
      expect(cardIds()).toEqual(['DMG002']);
      expect(screen.getByDisplayValue('Meena')).toBeOnTheScreen();
    });
  });
});
