/*
 * Tests the positive subjects screen against a store prepared for each case: its search, its
 * cards, the willingness and notified pickers, and the registration of a spouse from a card.
 * renderScreen builds the store and mounts the screen, and the small helpers below it find cards
 * by test ID and act on them. Tests then compare two things: the actions caught by dispatched, and
 * what the screen shows once the store has changed. Server replies are played by dispatching the
 * matching store action by hand. A card must be expanded before its pickers can be used.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { NotificationScreenProps } from '@/navigation/types';
import { renderWithStore } from '@/testing/testStore';
import {
  registerSpouseSubject,
  savePositiveNotifyStatus,
  saveRetrievedNotifications,
} from '@/store/actions';
import { spouseRegSubjectSelector } from '@/store/selectors/recordSelectors';
import { subjectRecordOf } from '@/store/records';
import type {
  MergedNotificationBundle,
  PositiveSubjectEntry,
  SubjectRecord,
  SubjectSubmission,
} from '@/store/types';
import { bundle, positiveEntry } from '@/testing/notificationFixtures';
import {
  chooseOption,
  completeForm,
  positiveWoman,
  spouseStore,
  submit,
} from '../registration/spouse/spouseForm.testkit';
import { PositiveSubjectScreen } from './PositiveSubjectScreen';

jest.mock('@/platform/icons');
jest.mock('@/navigation/HeaderButtons', () => ({ BackButton: () => null }));
jest.mock(
  '@/platform/datePicker',
  () => jest.requireActual('@/testing/datePickerStandIn').datePickerStandIn,
);

/**
 * The three entries differ in just the fields the searches rely on. ASHA and BINA have mobile
 * numbers that part after 9847, BINA alone has the RCH ID 121999, and RAVI has subject type 2 with
 * an empty RCH ID, which makes his card a spouse's.
 */
const ASHA = positiveEntry('QL/A123/00004/F', 'AB1004', {
  firstName: 'Asha',
  mobileNo: '9847011111',
});
const BINA = positiveEntry('QL/A123/00006/F', 'AB1006', {
  firstName: 'Bina',
  mobileNo: '9847022222',
  rchId: '121999',
});
const RAVI = positiveEntry('QL/A123/00002/F', 'AB1002', {
  firstName: 'Ravi',
  childSubjectTypeId: 2,
  rchId: '',
});

/**
 * Entries are what the list shows, while subjects are the full records stored on the device. A
 * card needs both for its spouse controls, so a test can pass an entry without its record. Leaving
 * out registration keeps the store's initial registration status.
 */
interface Setup {
  entries: PositiveSubjectEntry[];
  subjects?: SubjectRecord[];
  registration?: { uniqueSubjectId: string | null; subjectTypeId: number | null };
  isConnected?: boolean;
}

function renderScreen({
  entries,
  subjects = [positiveWoman()],
  registration,
  isConnected = true,
}: Setup) {
  // The registration is laid over a complete initial status, because the override would otherwise
  // drop the other fields of status.
  const test = spouseStore({
    Subject: {
      positiveSubjects: entries,
      subjectRegistration: subjects,
      ...(registration ? { status: { ...initialStatus(), registration } } : {}),
    },
  });
  // The navigation object has a push and nothing else, as that is the one call the screen itself
  // makes on it. The cast below covers the rest of the props type.
  const navigation = { push: jest.fn() };
  const props = {
    navigation,
    route: { key: 'p', name: 'PositiveSubjectScreen', params: { title: 'Positive Subjects' } },
  };
  const view = renderWithStore(
    <PositiveSubjectScreen
      {...(props as unknown as NotificationScreenProps<'PositiveSubjectScreen'>)}
    />,
    test.store,
    isConnected,
  );
  return { ...test, ...view, navigation };
}

/**
 * Builds a throwaway store just to read the default status, so the tests need not repeat its
 * fields.
 */
function initialStatus() {
  return spouseStore().store.getState().Subject.status;
}

/**
 * Lists the subject IDs of the cards shown, in screen order. The pattern must end in /F to leave
 * out inner test IDs such as those ending in -header, and slice(14) cuts off "positive-card-",
 * which is 14 characters long: "positive-card-QL/A123/00004/F" gives "QL/A123/00004/F".
 */
const cards = () =>
  screen.queryAllByTestId(/^positive-card-.*\/F$/).map((c) => c.props.testID.slice(14));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);
const expand = (id: string) => fireEvent.press(screen.getByTestId(`positive-card-${id}-header`));
const card = (id: string) => within(screen.getByTestId(`positive-card-${id}`));
/**
 * Returns the label a picker shows. The lookup fails unless exactly one text in the picker is Yes,
 * No or Select, so an unexpected label breaks the test at this point.
 */
const pickerShows = (id: string, testID: string) =>
  within(card(id).getByTestId(testID)).getByText(/^(Yes|No|Select)$/).props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run while the fake clock is still in place, and inside act so that state
  // updates they cause are applied before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PositiveSubjectScreen list', () => {
  it('shows the header title, and the empty state for an empty list', () => {
    renderScreen({ entries: [] });
    expect(screen.getByText('Positive Subjects')).toBeOnTheScreen();
    expect(screen.getByText('Positive Subjects not found')).toBeOnTheScreen();
  });

  // Matching is by part of the text and respects case: "Bina" finds her and "bina" finds nobody.
  // "0000" occurs in all three IDs, so that row also checks that results keep the stored order.
  // "9847022" fits 9847022222 but not 9847011111.
  it.each([
    ['a first name as stored', 'Bina', ['QL/A123/00006/F']],
    ['a first name in another case', 'bina', []],
    ['part of an ID', '0000', ['QL/A123/00004/F', 'QL/A123/00006/F', 'QL/A123/00002/F']],
    ['a mobile number', '9847022', ['QL/A123/00006/F']],
    ['an RCH ID', '121999', ['QL/A123/00006/F']],
    ['nothing that matches', 'zzz', []],
  ])('searches %s', (_case, text, expected) => {
    renderScreen({ entries: [ASHA, BINA, RAVI] });
    search(text);
    expect(cards()).toEqual(expected);
    if (expected.length === 0)
      expect(screen.getByText('Positive Subjects not found')).toBeOnTheScreen();
  });

  it('applies the search text again when the stored list changes', () => {
    const { store } = renderScreen({ entries: [ASHA, BINA] });
    search('Bina');
    expand('QL/A123/00006/F');
    // The change is made to ASHA, whom the search hides. Had the new list been shown without the
    // filter, her card would be back on the screen.
    act(() => {
      store.dispatch(
        savePositiveNotifyStatus({
          barcodeNo: ASHA.barcodeNo,
          uniqueSubjectId: ASHA.uniqueSubjectId,
          userId: 17,
          notifiedOn: '01/03/2026',
          isConnected: false,
          toUpload: true,
        }),
      );
    });
    expect(cards()).toEqual(['QL/A123/00006/F']);
    expect(screen.getByLabelText('Search').props.value).toBe('Bina');
    // A card keeps its own state across the refresh.
    expect(card('QL/A123/00006/F').getByText('HPLC Test Results')).toBeOnTheScreen();
  });
});

describe('PositiveSubjectComponent', () => {
  // RAVI's card is checked for what it must lack and ASHA's for what it must have, both in one
  // list, so the difference comes from the entry and not from the setup.
  it('numbers its header and shows RCH ID and GA for a woman only', () => {
    renderScreen({ entries: [ASHA, RAVI] });
    // The header has two spaces before the bracket. The default normalizer would fold them into
    // one, and the expected text with two spaces would then never match.
    const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText('1. QL/A123/00004/F  ( Asha )', exactly)).toBeOnTheScreen();
    expect(screen.getByText('2. QL/A123/00002/F  ( Ravi )', exactly)).toBeOnTheScreen();
    expect(card(ASHA.uniqueSubjectId).getByText('| RCH ID: 121000000001')).toBeOnTheScreen();
    // The GA is matched by its shape, digits with one decimal place, and not by a fixed value.
    expect(card(ASHA.uniqueSubjectId).getByText(/^GA: \d+\.\d$/)).toBeOnTheScreen();
    expect(card(RAVI.uniqueSubjectId).queryByText(/RCH ID|GA:/)).toBeNull();
    expect(card(RAVI.uniqueSubjectId).getByText('( Ravi )', { exact: false })).toBeOnTheScreen();

    expand(RAVI.uniqueSubjectId);
    const ravi = card(RAVI.uniqueSubjectId);
    expect(ravi.getByText('Spouse')).toBeOnTheScreen();
    expect(ravi.queryByText('RCH / MCTS :')).toBeNull();
    expect(ravi.queryByText('GA')).toBeNull();
    expect(ravi.queryByTestId('positive-register-spouse')).toBeNull();
    expect(ravi.queryByTestId('positive-willingness')).toBeNull();
    expect(ravi.getByTestId('positive-notified')).toBeOnTheScreen();

    expand(ASHA.uniqueSubjectId);
    const asha = card(ASHA.uniqueSubjectId);
    for (const label of [
      'Name:',
      'RCH / MCTS :',
      'Subject Type:',
      'GA',
      'Contact Number:',
      'HPLC Test Results',
    ]) {
      expect(asha.getByText(label)).toBeOnTheScreen();
    }
    expect(asha.getByText('Antenatal Woman')).toBeOnTheScreen();
    expect(asha.getByText('Beta thalassaemia trait')).toBeOnTheScreen();
  });

  // Each row gives the stored mark, the choices made in turn, the number of sends expected and the
  // label left at the end. In the first row "No" sends nothing, "Yes" sends and marks her
  // notified, and from then on "No" is ignored and "Yes" is not sent again: one send, with "Yes"
  // showing. A notification, once marked, cannot be taken back.
  it.each([
    [
      'not notified: "Yes" sends once, "No" and a second "Yes" send nothing',
      false,
      ['No', 'Yes', 'No', 'Yes'],
      1,
      'Yes',
    ],
    ['not notified: "No" sends nothing', false, ['No'], 0, 'No'],
    ['notified: "No" sends nothing and "Yes" stays', true, ['No'], 0, 'Yes'],
  ])('notified picker, %s', (_case, isNotified, choices, sent, shown) => {
    const { dispatched } = renderScreen({ entries: [{ ...ASHA, isNotified }] });
    expand(ASHA.uniqueSubjectId);
    for (const choice of choices) chooseOption('positive-notified', choice);
    expect(dispatched('POSITIVE_NOTIFY_STATUS')).toHaveLength(sent);
    expect(pickerShows(ASHA.uniqueSubjectId, 'positive-notified')).toBe(shown);
  });

  // RAVI has no stored record here, as the default subjects hold one woman, yet the mark is sent:
  // it needs the barcode and ID of the entry alone.
  it('sends the notified status of a spouse as of a woman', () => {
    const { dispatched } = renderScreen({ entries: [RAVI] });
    expand(RAVI.uniqueSubjectId);
    chooseOption('positive-notified', 'Yes');
    expect(dispatched('POSITIVE_NOTIFY_STATUS')[0].subject).toMatchObject({
      barcodeNo: 'AB1002',
      uniqueSubjectId: RAVI.uniqueSubjectId,
    });
    expect(pickerShows(RAVI.uniqueSubjectId, 'positive-notified')).toBe('Yes');
  });

  it('shows the fields an entry from the server lacks as empty text', () => {
    // Destructuring removes the keys altogether, as in a reply that leaves them out. The missing
    // name must become an empty string, which leaves the two spaces between the brackets of the
    // header.
    const { firstName: _f, mobileNo: _m, middleName: _mi, ...rest } = ASHA;
    renderScreen({ entries: [rest as PositiveSubjectEntry] });
    const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText('1. QL/A123/00004/F  (  )', exactly)).toBeOnTheScreen();
    expand(ASHA.uniqueSubjectId);
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(card(ASHA.uniqueSubjectId).getByText('Contact Number:')).toBeOnTheScreen();
  });

  it('offers a woman "Register Spouse" before "Spouse Willingness"', () => {
    renderScreen({ entries: [ASHA] });
    expand(ASHA.uniqueSubjectId);
    // The query returns matches in the order they are rendered, so comparing the array checks the
    // order of the controls as well as their presence.
    const controls = card(ASHA.uniqueSubjectId)
      .getAllByTestId(/^positive-(notified|register-spouse|willingness)$/)
      .map((control) => control.props.testID);
    expect(controls).toEqual([
      'positive-notified',
      'positive-register-spouse',
      'positive-willingness',
    ]);
  });

  it('sends the notified status with today, the ANM and the connectivity', () => {
    const { dispatched } = renderScreen({ entries: [ASHA], isConnected: false });
    expand(ASHA.uniqueSubjectId);
    chooseOption('positive-notified', 'Yes');
    // toEqual compares the whole payload, so a missing field or an extra one with a value fails.
    // The date is today's, written day first, and the offline flag is passed along without holding
    // back the dispatch.
    expect(dispatched('POSITIVE_NOTIFY_STATUS')[0].subject).toEqual({
      barcodeNo: 'AB1004',
      uniqueSubjectId: 'QL/A123/00004/F',
      userId: 17,
      notifiedOn: dayjs().format('DD/MM/YYYY'),
      isConnected: false,
    });
  });

  // A stored false is an answer and must show as "No", while undefined and null mean that no
  // answer exists and show as "Select". A plain truthiness check would mix the two up.
  it.each([
    [false, 'No'],
    [undefined, 'Select'],
    [null, 'Select'],
    [true, 'Yes'],
  ])('shows a stored willingness of %s as "%s"', (spouseWillingness, shown) => {
    renderScreen({ entries: [ASHA], subjects: [positiveWoman(undefined, { spouseWillingness })] });
    expand(ASHA.uniqueSubjectId);
    expect(pickerShows(ASHA.uniqueSubjectId, 'positive-willingness')).toBe(shown);
  });

  it('sends her stored record again with only the willingness changed, and shows it once stored', () => {
    // createdBy is 5 while the ANM is 17, so a submission that overwrote the creator with the
    // current user would be noticed. The dates, IDs and results are filled in so that losing one
    // of them on the way would show too.
    const stored = positiveWoman(undefined, {
      createdBy: 5,
      dob: '05/06/1998',
      dateOfRegister: '10/01/2026',
      aabhaId: '12345678901234',
      SpouseAabhaId: '99999999999999',
    });
    const woman: SubjectRecord = {
      ...stored,
      pregnancyDetail: { ...stored.pregnancyDetail, lmpDate: '01/12/2025', g: 2, p: 1 },
      results: {
        cbcTestResult: 'MCV 70',
        sstResult: 'Positive',
        hplcTestResult: 'Trait',
        isHplcPositive: true,
      },
    };
    const { dispatched, store } = renderScreen({
      entries: [ASHA],
      subjects: [woman],
      isConnected: false,
    });
    expand(ASHA.uniqueSubjectId);
    chooseOption('positive-willingness', 'No');

    // dispatched returns loosely typed actions, hence the cast to reach the submission.
    const [{ subject }] = dispatched('UPDATE_SUBJECT') as unknown as {
      subject: SubjectSubmission;
    }[];
    expect(subject).toMatchObject({
      uniqueSubjectId: ASHA.uniqueSubjectId,
      isConnected: false,
      results: woman.results,
    });
    // Only the willingness changes, and the ANM is named as the last to change each part.
    const byAnm = { updatedBy: 17 };
    expect(subject.primaryDetail).toEqual({
      ...woman.primaryDetail,
      spouseWillingness: false,
      ...byAnm,
    });
    expect(subject.primaryDetail.createdBy).toBe(woman.primaryDetail.createdBy);
    expect(subject.pregnancyDetail).toEqual({ ...woman.pregnancyDetail, ...byAnm });
    expect(subject.addressDetail).toEqual({ ...woman.addressDetail, ...byAnm });
    expect(subject.parentDetail).toEqual({ ...woman.parentDetail, ...byAnm });

    // The picker shows the new value without any server reply, because the record is changed in
    // the store at once and marked for upload.
    expect(pickerShows(ASHA.uniqueSubjectId, 'positive-willingness')).toBe('No');
    expect(store.getState().Subject.subjectRegistration[0].toUpload).toBe(true);
  });

  it('with no stored willingness: "Select", and only the choice made is stored; the spouse list agrees', () => {
    const { store } = renderScreen({
      entries: [ASHA],
      subjects: [positiveWoman(undefined, { spouseWillingness: undefined })],
    });
    // Counts the women that the spouse registration list would offer. It goes from 0 to 1 with the
    // "Yes", which shows that the list and the card work from the same stored value.
    const awaitingSpouse = () => spouseRegSubjectSelector(store.getState().Subject).length;
    expand(ASHA.uniqueSubjectId);
    expect(pickerShows(ASHA.uniqueSubjectId, 'positive-willingness')).toBe('Select');
    expect(awaitingSpouse()).toBe(0);
    chooseOption('positive-willingness', 'Yes');
    expect(store.getState().Subject.subjectRegistration[0].primaryDetail.spouseWillingness).toBe(
      true,
    );
    expect(pickerShows(ASHA.uniqueSubjectId, 'positive-willingness')).toBe('Yes');
    expect(awaitingSpouse()).toBe(1);
  });

  it('a merge while the card is open is sent with the willingness, not undone', () => {
    const { store, dispatched } = renderScreen({ entries: [ASHA] });
    expand(ASHA.uniqueSubjectId);
    // A result that arrives after the card was opened. If the card built its submission from the
    // record as it was on opening, the 9.8 would be missing from the upload and overwritten in the
    // store.
    const cbc = {
      uniqueSubjectId: ASHA.uniqueSubjectId,
      cbcTestResult: '9.8',
      sstResult: '',
      hplcTestResult: '',
    };
    act(() => {
      store.dispatch(
        saveRetrievedNotifications(
          bundle({ positiveSubjects: [ASHA], results: [cbc] }) as MergedNotificationBundle,
        ),
      );
    });
    chooseOption('positive-willingness', 'No');
    const [{ subject }] = dispatched('UPDATE_SUBJECT') as unknown as {
      subject: SubjectSubmission;
    }[];
    expect(subject.results).toMatchObject({ cbcTestResult: '9.8' });
    expect(store.getState().Subject.subjectRegistration[0]).toMatchObject({
      results: { cbcTestResult: '9.8' },
      primaryDetail: { spouseWillingness: false },
    });
  });

  // Both spouse controls work on her stored record, so without one there is nothing to submit or
  // prefill. The notified picker stays, since the entry carries what it sends.
  it('offers neither spouse control for a woman not stored on the device', () => {
    renderScreen({ entries: [ASHA], subjects: [] });
    expand(ASHA.uniqueSubjectId);
    expect(screen.queryByTestId('positive-register-spouse')).toBeNull();
    expect(screen.queryByTestId('positive-willingness')).toBeNull();
    expect(screen.getByTestId('positive-notified')).toBeOnTheScreen();
  });
});

describe('spouse registration from a card', () => {
  // Mounts two women, expands ASHA and presses her register button. The setup is spread after the
  // default entries, so a test may replace those as well. BINA is there to show that other cards
  // stay in the list.
  function openForm(setup: Partial<Setup> = {}) {
    const view = renderScreen({ entries: [ASHA, BINA], ...setup });
    expand(ASHA.uniqueSubjectId);
    fireEvent.press(screen.getByTestId('positive-register-spouse'));
    return view;
  }

  // A willingness of "No" does not block the registration, and his first name is already filled in
  // from her record.
  it('opens her form in a modal whatever the willingness; the backdrop closes it', () => {
    openForm({ subjects: [positiveWoman(undefined, { spouseWillingness: false })] });
    expect(screen.getByTestId('spouse-first-name').props.value).toBe('Arun');
    fireEvent.press(screen.getByTestId('positive-spouse-modal-backdrop'));
    expect(screen.queryByTestId('spouse-form')).toBeNull();
  });

  // Follows the two stages of a registration. Submitting starts the upload, which shows the
  // spinner, closes the form and takes her card off the list, with no popup yet. The popup comes
  // once the registered record is stored.
  it('registers him: spinner, her card leaves, then the popup opens the sampling screen', () => {
    const { store, dispatched, navigation } = openForm({ isConnected: false });
    completeForm();
    submit();
    const [upload] = dispatched('UPLOAD_SPOUSE_SUBJECT');
    expect(upload.data).toMatchObject({ uniqueSubjectId: 'QL/A123/00001/F', isConnected: false });
    expect(screen.getByText('Registering Subject. Please Wait ...')).toBeOnTheScreen();
    expect(cards()).toEqual([BINA.uniqueSubjectId]);
    expect(screen.queryByTestId('spouse-form')).toBeNull();
    expect(screen.queryByTestId('registration-popup')).toBeNull();

    act(() => {
      // Plays the end of the upload by storing the submitted data as a registered record, which
      // clears the spinner and sets the result that the popup shows.
      store.dispatch(registerSpouseSubject(subjectRecordOf(upload.data as SubjectSubmission)));
    });
    expect(screen.queryByText('Registering Subject. Please Wait ...')).toBeNull();
    expect(screen.getByText('QL/A123/00001/F')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('popup-sample-collection'));
    // One press must both reset the status and navigate. Without the reset the popup would still
    // be open on the way back from the sampling screen.
    expect(dispatched('RESET_REGISTRATION_STATUS')).toHaveLength(1);
    expect(navigation.push).toHaveBeenCalledWith('SingleSubjectSample', {
      uniqueSubjectId: 'QL/A123/00001/F',
    });
    expect(screen.queryByTestId('registration-popup')).toBeNull();
  });

  it.each([['popup-collect-later'], ['popup-modal-backdrop']])(
    'a result pending at mount opens the popup; %s resets without navigating',
    (testID) => {
      // The status is set before the first render, as when a result was left waiting. The popup
      // has to open from the stored state alone, with no registration made on this mount.
      const { dispatched, navigation } = renderScreen({
        entries: [BINA],
        registration: { uniqueSubjectId: 'QL/A123/00031/F', subjectTypeId: 1 },
      });
      expect(screen.getByText('QL/A123/00031/F')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId(testID));
      expect(dispatched('RESET_REGISTRATION_STATUS')).toHaveLength(1);
      expect(navigation.push).not.toHaveBeenCalled();
      expect(screen.queryByTestId('registration-popup')).toBeNull();
      expect(cards()).toEqual([BINA.uniqueSubjectId]);
    },
  );
});
