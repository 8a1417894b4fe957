/*
 * Tests the spouse screen through a rendered tree and a test store: which women are listed, how
 * the search narrows them, and how the form opens, closes and leads on to sampling. Each test
 * calls renderScreen with subject records and reads the result by test id, label or text. Fake
 * timers surround every test. The last test plays the whole path from tapping a card to the
 * navigation call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { SpouseStackScreenProps } from '@/navigation/types';
import { renderWithStore } from '@/testing/testStore';
import { registerSpouseSubject, saveLastSavedIds } from '@/store/actions';
import { subjectRecordOf } from '@/store/records';
import { positiveEntry } from '@/testing/notificationFixtures';
import type { SubjectRecord, SubjectSubmission } from '@/store/types';
import { SpouseScreen } from './SpouseScreen';
import { completeForm, positiveWoman, spouseStore, submit, type } from './spouseForm.testkit';

jest.mock('@/platform/icons');
jest.mock(
  '@/platform/datePicker',
  () => jest.requireActual('@/testing/datePickerStandIn').datePickerStandIn,
);

/**
 * Uses the kit's defaults, among them the spouse first name Arun, which later tests rely on. PRIYA
 * overrides the names and the mobile number so that a search can tell the two apart.
 */
const KAVYA = positiveWoman('QL/A123/00004/F');
const PRIYA = positiveWoman('QL/A123/00007/F', {
  firstName: 'Priya',
  mobileNo: '9847033333',
  spouseFirstName: 'Vikram',
});

/**
 * Unless told otherwise, every subject given is also positive, with entries numbered AB100, AB101
 * and so on. The default reads idOf, declared further down; that works because it is evaluated
 * when a test calls the function, after the module has loaded.
 */
function renderScreen(subjects: SubjectRecord[], positiveIds = subjects.map(idOf)) {
  const test = spouseStore({
    Subject: {
      subjectRegistration: subjects,
      positiveSubjects: positiveIds.map((id, i) => positiveEntry(id, `AB10${i}`)),
    },
  });
  // The screen is given push as its sole navigation method, hence the cast of the props below.
  const navigation = { push: jest.fn() };
  const props = { navigation, route: { key: 'spouse', name: 'SpouseScreen' } };
  renderWithStore(
    <SpouseScreen {...(props as unknown as SpouseStackScreenProps<'SpouseScreen'>)} />,
    test.store,
  );
  return { ...test, navigation };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run inside act, while the fake clock is still in place, so state updates they
  // cause are flushed before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const idOf = (record: SubjectRecord) => record.primaryDetail.uniqueSubjectId;
/**
 * The prefix "spouse-card-" has 12 characters, so slice(12) leaves the subject's id. The ids keep
 * the order in which the cards are shown.
 */
const listed = () =>
  screen.queryAllByTestId(/^spouse-card-/).map((card) => card.props.testID.slice(12));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);

describe('SpouseScreen list', () => {
  // The flags say whether the woman is positive and whether she should be listed. The row for a
  // woman who is not positive overrides nothing, so the positive list alone makes the difference
  // there.
  it.each([
    ['a willing positive woman is listed', { spouseWillingness: true }, true, true],
    ['a woman whose spouse is not willing is not', { spouseWillingness: false }, true, false],
    ['a woman without a willingness is not', { spouseWillingness: undefined }, true, false],
    ['a woman who is not positive is not', {}, false, false],
    ['a positive spouse is not', { childSubjectTypeId: 2 }, true, false],
  ])('%s', (_case, primary, positive, expected) => {
    const subject = positiveWoman('QL/A123/00009/F', primary);
    renderScreen([KAVYA, subject], positive ? [idOf(KAVYA), idOf(subject)] : [idOf(KAVYA)]);
    // KAVYA is expected in every case, so a list that came out empty for some other reason cannot
    // pass.
    expect(listed()).toEqual(expected ? [idOf(KAVYA), idOf(subject)] : [idOf(KAVYA)]);
  });

  it('shows the card facts, "-" for an empty RCH ID but never for the name columns', () => {
    const noRch = positiveWoman('QL/A123/00005/F', {
      firstName: 'Sunita',
      middleName: '',
      spouseMiddleName: '',
    });
    // Only the RCH ID is blanked here; the two empty middle names test the name columns.
    renderScreen([{ ...noRch, pregnancyDetail: { ...noRch.pregnancyDetail, rchId: '' } }]);
    const card = within(screen.getByTestId('spouse-card-QL/A123/00005/F'));
    for (const label of [
      "ANW's Name",
      'RCH ID',
      'Contact Number',
      'Spouse Name',
      'City / Village, Pincode',
    ]) {
      expect(card.getByText(label)).toBeOnTheScreen();
    }
    // The double space is expected: an empty middle name still gets a separator on each side.
    expect(card.getByText('Sunita  Menon')).toBeOnTheScreen();
    expect(card.getByText('Arun  Menon')).toBeOnTheScreen();
    expect(card.getByText('12 Lake Road Ward 4 Kalvari, 600001')).toBeOnTheScreen();
    // Exactly one dash shows that the RCH ID column alone fell back to it.
    expect(card.getAllByText('-')).toHaveLength(1);
  });
});

describe('SpouseScreen search', () => {
  // IDs match by case and names do not: 'ql/a123' finds nobody although both ids start with
  // 'QL/A123', while 'pRIYA' finds Priya. The mobile prefix and the RCH ID are common to both
  // women, so both are expected.
  it.each([
    ['part of an ID as stored', '00007', ['QL/A123/00007/F']],
    ['part of an ID in the wrong case', 'ql/a123', []],
    ['a first name in any case', 'pRIYA', ['QL/A123/00007/F']],
    ['a spouse first name in any case', 'VIKRAM', ['QL/A123/00007/F']],
    ['a shared mobile prefix', '98470', ['QL/A123/00004/F', 'QL/A123/00007/F']],
    ['an RCH ID', '12140003', ['QL/A123/00004/F', 'QL/A123/00007/F']],
    ['nothing that matches', 'zzz', []],
  ])('finds %s', (_case, text, expected) => {
    renderScreen([KAVYA, PRIYA]);
    search(text);
    expect(listed()).toEqual(expected);
  });

  it('applies the search text again on any change of the slice, so the box never lies', () => {
    const { store } = renderScreen([KAVYA, PRIYA]);
    search('Priya');
    expect(listed()).toEqual([idOf(PRIYA)]);
    // This action changes the slice without touching either woman, so the filtered list has to
    // stay as it was.
    act(() => {
      store.dispatch(
        saveLastSavedIds({ lastShipmentId: null, lastUniqueSubjectId: 'QL/A123/00020/F' }),
      );
    });
    expect(listed()).toEqual([idOf(PRIYA)]);
    expect(screen.getByLabelText('Search').props.value).toBe('Priya');
    // Clearing the box brings KAVYA back, which shows that she was hidden by the search and not
    // lost.
    fireEvent.changeText(screen.getByLabelText('Search'), '');
    expect(listed()).toEqual([idOf(KAVYA), idOf(PRIYA)]);
  });
});

describe('SpouseScreen form', () => {
  it('opens the form of the tapped woman, anew each time', () => {
    renderScreen([KAVYA, PRIYA]);
    fireEvent.press(screen.getByTestId('spouse-card-QL/A123/00007/F'));
    expect(screen.getByTestId('spouse-first-name').props.value).toBe('Vikram');
    // An edit that is never submitted; after closing by the backdrop and reopening, the name must
    // be Vikram again.
    type('spouse-first-name', 'Vikas');
    fireEvent.press(screen.getByTestId('spouse-form-modal-backdrop'));
    expect(screen.queryByTestId('spouse-form')).toBeNull();

    fireEvent.press(screen.getByTestId('spouse-card-QL/A123/00007/F'));
    expect(screen.getByTestId('spouse-first-name').props.value).toBe('Vikram');
    // The second way out, by the title bar, followed by another woman, whose own spouse name must
    // appear.
    fireEvent.press(screen.getByTestId('spouse-form-close'));
    fireEvent.press(screen.getByTestId('spouse-card-QL/A123/00004/F'));
    expect(screen.getByTestId('spouse-first-name').props.value).toBe('Arun');
  });

  it('keeps the form while she leaves the list, then opens the sampling screen for him', () => {
    const { navigation, dispatched, store } = renderScreen([KAVYA, PRIYA]);
    fireEvent.press(screen.getByTestId('spouse-card-QL/A123/00004/F'));
    completeForm();
    submit();
    // The record is stored at once: she leaves the list, the form stays.
    expect(listed()).toEqual([idOf(PRIYA)]);
    expect(screen.getByTestId('spouse-form')).toBeOnTheScreen();
    // The upload action holds the submitted data. Turning it into a record and dispatching it
    // stands for the successful answer, which makes the success popup appear.
    const [upload] = dispatched('UPLOAD_SPOUSE_SUBJECT');
    act(() => {
      store.dispatch(registerSpouseSubject(subjectRecordOf(upload.data as SubjectSubmission)));
    });
    fireEvent.press(screen.getByTestId('popup-sample-collection'));
    expect(screen.queryByTestId('spouse-form')).toBeNull();
    // The id pushed is that of the newly registered spouse, 00001, and not the woman's 00004.
    expect(navigation.push).toHaveBeenCalledWith('SingleSubjectSample', {
      uniqueSubjectId: 'QL/A123/00001/F',
    });
  });
});
