/*
 * Tests the edit form through the screen: each test renders it over a store, types or chooses
 * values, presses submit and then looks at the messages shown and the actions dispatched. Most
 * tests use a store that records actions, and play the workflow's answer by dispatching the
 * success action themselves; one runs the real workflow instead. The groups follow the form's life
 * from what it shows, through the submit checks and the saved record, to closing. The date picker
 * and the toast are replaced by mocks that all tests share, so they are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { en } from '@/localization/en';
import { initialRootState, renderWithStore, type TestStore } from '@/testing/testStore';
import type { PlatformPickerProps } from '@/platform/datePicker';
import { showToast } from '@/services/toast';
import { createAppStore } from '@/store/createAppStore';
import {
  saveRetrievedNotifications,
  updateRegisteredSubject,
  updateRegistrationSubjectSuccess,
} from '@/store/actions';
import { subjectRecordOf } from '@/store/records/storedRecords';
import { resubmitSubject } from '@/store/records/subjectFormValues';
import type {
  CounsellingRecord,
  GovIdTypeItem,
  MasterDataState,
  MergedNotificationBundle,
  SubjectRecord,
  SubjectSubmission,
} from '@/store/types';
import { bundle } from '@/testing/notificationFixtures';
import { ANM } from '@/testing/recordFixtures';
import { EditSubjectForm } from './EditSubjectForm';
import { master, profileStore, spouse, woman } from '../profile.testkit';

jest.mock('@/platform/icons');
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
/**
 * Jest moves jest.mock calls above the other code and lets their factories use outer variables
 * just when the name begins with "mock", so this prefix has to stay. The object is first touched
 * when the picker renders, by which time it has been set.
 */
const mockPicker: { props: PlatformPickerProps | null } = { props: null };
jest.mock('@/platform/datePicker', () => ({
  // Renders nothing and keeps the latest props, so a test can call onPick with a time in
  // milliseconds as the real picker would.
  PlatformDateTimePicker: (props: PlatformPickerProps) => {
    mockPicker.props = props;
    return null;
  },
}));

const ID = 'QL/ANM01/00001/F';
/**
 * Blank results that a test spreads and then overrides, so the result it sets is the one that
 * differs.
 */
const RESULTS = { cbcTestResult: '', hplcTestResult: '', sstResult: '', isHplcPositive: false };
/**
 * The two openings of the snackbar tell the checks apart: this one lists empty mandatory fields by
 * name, the next one lists fields whose value breaks a rule, with the message.
 */
const MANDATORY = 'Please Fill out the mandatory fields: ';
const CHECK = 'Please Check Following Fields: ';
/**
 * Builds one entry as the snackbar writes it: item('Age') is a new line, a blank, the bullet and
 * "Age"; a message is added after " :". Tests join entries with a bare comma, since the next entry
 * brings its own line break.
 */
const item = (name: string, message?: string) =>
  message === undefined ? `\n \u2022 ${name}` : `\n \u2022 ${name} :${message}`;

/** A woman whose every stored value passes the form's rules. */
const validWoman = (primary: Partial<SubjectRecord['primaryDetail']> = {}) =>
  woman(ID, {
    firstName: 'Lakshmi',
    lastName: 'Raman',
    mobileNo: '9800000001',
    dob: '',
    ...primary,
  });

/**
 * Renders the form over a store that holds this one record, and returns the store's helpers, the
 * rendered view and the onClose mock together. The record is also passed as the prop, which does
 * not change when the store does later.
 */
function renderForm(
  record: SubjectRecord,
  {
    isConnected = true,
    profileUpdated = false,
    govIdTypes,
    masterData = {},
  }: {
    isConnected?: boolean;
    profileUpdated?: boolean;
    govIdTypes?: GovIdTypeItem[];
    masterData?: Partial<MasterDataState>;
  } = {},
) {
  // The initial status is spread so that the update flag is the one part a test can change here.
  const status = initialRootState().Subject.status;
  // govIdTypes is spread last and replaces a govIdType list given in masterData. It is left out
  // when not given, because an undefined value would overwrite the default list.
  const testStore = profileStore(
    {
      subjectRegistration: [record],
      status: { ...status, updateSubjectProfile: { isProfileUpdated: profileUpdated } },
    },
    { ...masterData, ...(govIdTypes ? { govIdType: govIdTypes } : {}) },
  );
  const onClose = jest.fn();
  const view = renderWithStore(
    <EditSubjectForm toEditSubject={record} onClose={onClose} />,
    testStore.store,
    isConnected,
  );
  return { ...testStore, ...view, onClose };
}

const field = (name: string) => screen.getByTestId(`edit-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const submit = () => fireEvent.press(screen.getByTestId('edit-submit'));
/**
 * Gives undefined when no snackbar is shown, which is how tests state that nothing was refused in
 * it.
 */
const snackbarText = () => screen.queryByTestId('form-snackbar-message')?.props.children;
/** Opens a select and chooses the option shown with this text. */
function choose(name: string, option: string) {
  fireEvent.press(field(name));
  // The text may be on the screen twice, in the select's box and in its open list, as when the
  // current value is chosen again. Taking the last match relies on the list being rendered after
  // the box.
  fireEvent.press(screen.getAllByText(option).at(-1)!);
}
/**
 * Collects the subjects of all UPDATE_SUBJECT actions so far, oldest first. A second submit in the
 * same test is therefore at index 1.
 */
const submitted = (dispatched: (type: string) => { [key: string]: unknown }[]) =>
  dispatched('UPDATE_SUBJECT').map((action) => action.subject as SubjectSubmission);

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  mockPicker.props = null;
});
// Several tests switch to fake timers; without this, a later test would inherit the stopped clock.
afterEach(() => jest.useRealTimers());

describe('EditSubjectForm: what it shows', () => {
  test('a woman: header facts of the stored record and her prefilled fields', () => {
    // The empty middle name is deliberate: it produces the two blanks in the name line expected
    // below.
    renderForm(validWoman({ middleName: '', gender: 'Female', age: 24 }));
    expect(screen.getByText('Edit Subject')).toBeOnTheScreen();
    const facts = within(screen.getByTestId('edit-facts'));
    expect(facts.getByText(ID)).toBeOnTheScreen();
    expect(facts.getByText('RCH / MCTS')).toBeOnTheScreen();
    expect(facts.getByText('121000000111')).toBeOnTheScreen();
    expect(facts.getByText('Lakshmi  Raman ,F,  24 yrs')).toBeOnTheScreen();
    expect(screen.getByText('Mrs')).toBeOnTheScreen();
    expect(field('firstName').props.value).toBe('Lakshmi');
    expect(field('pincode').props.value).toBe('686001');
    expect(within(field('riPoint')).getByText('Old')).toBeOnTheScreen();
    expect(within(field('caste')).getByText('OC')).toBeOnTheScreen();
    expect(within(field('community')).getByText('Alpha')).toBeOnTheScreen();
    expect(within(field('govIdType')).queryByText('Aadhaar')).toBeNull(); // ID 0 shows an empty box
    expect(field('govIdDetail').props.editable).toBe(false);
    expect(within(field('dob')).queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull(); // no stored birth date
  });

  // The linked spouse is what separates the last two rows: with one, the A field and the
  // willingness are hidden while G, P and L stay.
  test.each([
    {
      who: 'a spouse',
      record: spouse('S1'),
      shown: [],
      hidden: ['g', 'p', 'l', 'a', 'spouseWillingness'],
    },
    {
      who: 'a woman with a linked spouse',
      record: validWoman({ spouseSubjectId: 'S1' }),
      shown: ['g', 'p', 'l'],
      hidden: ['a', 'spouseWillingness'],
    },
    {
      who: 'a woman without one',
      record: validWoman(),
      shown: ['g', 'p', 'l', 'a', 'spouseWillingness'],
      hidden: [],
    },
  ])('$who: the obstetric block and spouse willingness', ({ record, shown, hidden }) => {
    renderForm(record);
    for (const name of shown) expect(field(name)).toBeOnTheScreen();
    for (const name of hidden) expect(screen.queryByTestId(`edit-${name}`)).toBeNull();
  });

  test('a spouse: first name after "Mr", no RCH / MCTS fact', () => {
    renderForm(spouse('S1'));
    expect(screen.getByText('Mr')).toBeOnTheScreen();
    expect(within(screen.getByTestId('edit-facts')).queryByText('RCH / MCTS')).toBeNull();
  });

  test('an RI point whose riSite has no "-" shows whole and does not block the save', () => {
    // A copy of a known point with its own ID, so the name is the one thing that differs from
    // points that already pass.
    const harbour = { ...master.ri[0], id: 950, riSite: 'Harbour' };
    const { dispatched } = renderForm(validWoman({ riId: 950 }), {
      masterData: { ri: [...master.ri, harbour] },
    });
    expect(within(field('riPoint')).getByText('Harbour')).toBeOnTheScreen();
    submit();
    expect(snackbarText()).toBeUndefined();
    expect(submitted(dispatched)[0].primaryDetail.riId).toBe(950);
  });

  // The record's riId 951 finds its entry, and that is enough for the rule even though there is no
  // name to show. The first submit is refused on purpose: until then messages may be silent, and a
  // missing RI message would prove nothing.
  test('the RI rule judges the chosen point, not its name: one with an empty riSite passes', () => {
    const unnamed = { ...master.ri[0], id: 951, riSite: '' };
    const { dispatched } = renderForm(validWoman({ riId: 951 }), {
      masterData: { ri: [...master.ri, unnamed] },
    });
    type('pincode', '');
    submit(); // refused for the pincode: from now on every field judges its value
    type('pincode', '686001');
    submit();
    expect(screen.queryByText('* RI Point is Mandatory')).toBeNull();
    expect(submitted(dispatched)).toHaveLength(1);
    expect(submitted(dispatched)[0].primaryDetail.riId).toBe(951);
  });

  // For these two types the spouse's names and number may be empty, so the first submit goes
  // through. The number "98765" is then refused in the snackbar and not by toast, and the count of
  // saved submissions stays at 1.
  test.each([
    ['a walk-in', 5],
    ['a child', 3],
  ])('%s without a spouse saves; a spouse number given must still be valid', (_, typeId) => {
    const { dispatched } = renderForm(
      validWoman({
        childSubjectTypeId: typeId,
        spouseFirstName: '',
        spouseLastName: '',
        spouseContactNo: '',
      }),
    );
    expect(screen.queryByText('Spouse First Name *')).toBeNull();
    submit();
    expect(snackbarText()).toBeUndefined();
    expect(submitted(dispatched)).toHaveLength(1);

    type('spouseContactNo', '98765');
    submit();
    expect(showToast).not.toHaveBeenCalled();
    expect(snackbarText()).toBe(
      CHECK + item('Spouse Contact Number', '* Please enter valid 10 digit mobile number'),
    );
    expect(submitted(dispatched)).toHaveLength(1);
  });

  test('an RI point that names no entry shows "Select RI Point"', () => {
    renderForm(validWoman({ riId: 404 }));
    expect(within(field('riPoint')).getByText('Select RI Point')).toBeOnTheScreen();
  });
});

describe('EditSubjectForm: the submit checks, in their order', () => {
  // Both fields are emptied to show that one submit reports them together. The snackbar lasts 4500
  // ms: it is still there after 4499 and gone one millisecond later.
  test('a spouse with pincode and age emptied: both listed in order, then the snackbar hides', () => {
    jest.useFakeTimers();
    const { dispatched } = renderForm(spouse('S1'));
    type('pincode', '');
    type('age', '');
    submit();
    expect(snackbarText()).toBe(MANDATORY + [item('Pincode'), item('Age')].join(','));
    expect(screen.getByText('* Pincode is Mandatory')).toBeOnTheScreen();
    expect(screen.getByText('* Age is Mandatory')).toBeOnTheScreen();
    expect(dispatched('UPDATE_SUBJECT')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(4499));
    expect(snackbarText()).toBeDefined();
    act(() => jest.advanceTimersByTime(1));
    expect(snackbarText()).toBeUndefined();
  });

  test('the snackbar\'s "OK" hides it at once', () => {
    renderForm(spouse('S1'));
    type('age', '');
    submit();
    fireEvent.press(screen.getByTestId('form-snackbar-ok'));
    expect(snackbarText()).toBeUndefined();
  });

  // The empty state name gives no message until the submit turns messages on. The bad email is in
  // neither place: the snackbar stops at the missing mandatory fields, and the email row does not
  // react to the switch.
  test('the switch turns on fields that were never touched; rows that do not follow it stay quiet', () => {
    const record = validWoman({ spouseContactNo: '', emailId: 'not-an-email' });
    renderForm({ ...record, addressDetail: { ...record.addressDetail, stateName: '' } });
    expect(screen.queryByText('* State/UT is Mandatory')).toBeNull();
    submit();
    expect(snackbarText()).toBe(
      MANDATORY + [item('State'), item('Spouse Contact Number')].join(','),
    );
    expect(screen.getByText('* State/UT is Mandatory')).toBeOnTheScreen();
    expect(screen.getByText('* Spouse Contact Number is Mandatory')).toBeOnTheScreen();
    expect(screen.queryByText('* Please enter valid email')).toBeNull();
  });

  // "980000000" has nine digits and is stopped by the toast before the field rules are reported,
  // so the bad email stored in the same record does not reach the snackbar.
  test('a 9-digit contact number: the toast, no dispatch and no field messages', () => {
    const { dispatched } = renderForm(validWoman({ emailId: 'bad' }));
    type('mobileNo', '980000000');
    submit();
    expect(showToast).toHaveBeenCalledWith({
      message: 'Please enter valid 10 digit Mobile No',
      type: 'danger',
    });
    expect(snackbarText()).toBeUndefined();
    expect(dispatched('UPDATE_SUBJECT')).toHaveLength(0);
  });

  // Each edit is a function because the fields exist only after the form is rendered inside the
  // test.
  test.each([
    {
      change: 'a contact number beginning with 5',
      // Ten digits pass the length check that would raise the toast; the first digit then fails
      // the field's own rule, so this refusal is in the snackbar.
      edit: () => type('mobileNo', '5800000001'),
      items: [item('Contact Number', '* Please enter valid 10 digit mobile number')],
    },
    {
      change: 'a short pincode and a bad email',
      // Two broken values in one submit show that the rule messages are gathered, not cut off
      // after the first.
      edit: () => {
        type('pincode', '6860');
        type('emailId', 'asha@');
      },
      items: [
        item('Pincode', '* Enter Valid 6 digit Pincode'),
        item('Email Id', '* Please enter valid email'),
      ],
    },
    {
      change: 'a spouse middle name with digits',
      edit: () => type('spouseMiddleName', 'K2'),
      items: [item('Spouse Middle Name', '* Special Characters are not allowed')],
    },
  ])('$change: refused with the field messages in the fixed order', ({ edit, items }) => {
    const { dispatched } = renderForm(validWoman());
    edit();
    submit();
    expect(snackbarText()).toBe(CHECK + items.join(','));
    expect(dispatched('UPDATE_SUBJECT')).toHaveLength(0);
  });

  // The stored number has 6 digits where 12 to 16 are needed, and no edit has judged it before the
  // submit. The replacement has exactly 12, the shortest length allowed.
  test('a stored value that breaks its rule is judged at submit though never edited', () => {
    const record = validWoman();
    const { dispatched } = renderForm({
      ...record,
      pregnancyDetail: { ...record.pregnancyDetail, ecNumber: '700003' },
    });
    submit();
    expect(snackbarText()).toBe(CHECK + item('EC Number', '* Enter 12-16 digits EC Number'));
    type('ecNumber', '123456789012');
    submit();
    expect(dispatched('UPDATE_SUBJECT')).toHaveLength(1);
  });

  test('a government ID type other than 0 needs its detail; type 0 empties and locks it', () => {
    // Starting at type 0 with no detail means the field is locked, so choosing "Aadhaar" has to
    // unlock it before anything can be typed.
    const { dispatched } = renderForm(validWoman({ govIdTypeId: 0, govIdDetail: '' }));
    choose('govIdType', 'Aadhaar');
    expect(screen.getByText('Details Mandatory')).toBeOnTheScreen();
    expect(field('govIdDetail').props.editable).toBe(true);
    submit();
    expect(snackbarText()).toBe(CHECK + item('GOV ID Details', 'Details Mandatory'));
    // Emptied again after typing: the field shows its rule's message, the refusal still this one.
    type('govIdDetail', 'X');
    type('govIdDetail', '');
    expect(screen.getByText('* Govt ID Detail is Mandatory')).toBeOnTheScreen();
    submit();
    expect(snackbarText()).toBe(CHECK + item('GOV ID Details', 'Details Mandatory'));

    type('govIdDetail', '5021 0000 0001');
    submit();
    expect(submitted(dispatched)[0].primaryDetail).toMatchObject({
      govIdTypeId: 1,
      govIdDetail: '5021 0000 0001',
    });
  });

  // The list here includes an entry with ID 0, so that the user can go back to it. The detail is
  // emptied first to bring up its message; the choice must then remove the message too, or a
  // locked field would keep an error nobody could correct.
  test('choosing the type with ID 0 clears the detail and its message and locks it', () => {
    const { dispatched } = renderForm(validWoman({ govIdTypeId: 1, govIdDetail: 'X1' }), {
      govIdTypes: [
        { id: 0, govIdTypeName: 'None' },
        { id: 1, govIdTypeName: 'Aadhaar' },
      ],
    });
    expect(within(field('govIdType')).getByText('Aadhaar')).toBeOnTheScreen();
    type('govIdDetail', '');
    expect(screen.getByText('* Govt ID Detail is Mandatory')).toBeOnTheScreen();
    choose('govIdType', 'None');
    expect(field('govIdDetail').props.value).toBe('');
    expect(field('govIdDetail').props.editable).toBe(false);
    expect(screen.queryByText('* Govt ID Detail is Mandatory')).toBeNull();
    expect(within(field('govIdType')).queryByText('None')).toBeNull(); // ID 0 shows an empty box
    submit();
    expect(submitted(dispatched)[0].primaryDetail).toMatchObject({
      govIdTypeId: 0,
      govIdDetail: '',
    });
  });
});

describe('EditSubjectForm: the saved record', () => {
  // One address text, one yes/no choice and one number are changed, while results, ABHA number and
  // LMP date must come through untouched. The option "3" is shown as text but saved as the number
  // 3, and "No" as false.
  test('a valid submit dispatches the rebuilt record with the connectivity flag', () => {
    const record = validWoman({ aabhaId: '12345678901234', spouseWillingness: true });
    const { dispatched } = renderForm(record, { isConnected: false });
    type('address2', 'New Road');
    choose('spouseWillingness', 'No');
    choose('g', '3');
    submit();
    const [submission] = submitted(dispatched);
    expect(submission).toMatchObject({
      uniqueSubjectId: ID,
      isConnected: false,
      results: record.results,
    });
    expect(submission.addressDetail.address2).toBe('New Road');
    expect(submission.primaryDetail).toMatchObject({
      spouseWillingness: false,
      aabhaId: '12345678901234',
    });
    expect(submission.pregnancyDetail).toMatchObject({
      g: 3,
      lmpDate: record.pregnancyDetail.lmpDate,
    });
  });

  // Neither field is on the screen for her, so the stored A of 2 and the willingness false have to
  // be carried over from the record rather than read from an input.
  test('a woman with a linked spouse keeps her A and willingness', () => {
    const record = validWoman({ spouseSubjectId: 'S1', spouseWillingness: false });
    const stored = { ...record, pregnancyDetail: { ...record.pregnancyDetail, a: 2 } };
    const { dispatched } = renderForm(stored);
    submit();
    const [submission] = submitted(dispatched);
    expect(submission.pregnancyDetail.a).toBe(2);
    expect(submission.primaryDetail.spouseWillingness).toBe(false);
  });

  // Age and birth date must not contradict each other, so each entry overrides the other. The
  // typed text "31" is saved as the number 31 with an empty birth date.
  test('typing an age empties the date of birth; choosing a date sets the age', () => {
    const { dispatched } = renderForm(validWoman({ dob: '02/01/2000', age: 24 }));
    expect(within(field('dob')).getByText('02/01/2000')).toBeOnTheScreen();
    type('age', '31');
    expect(within(field('dob')).queryByText('02/01/2000')).toBeNull();
    submit();
    expect(submitted(dispatched)[0].primaryDetail).toMatchObject({ age: 31, dob: '' });

    fireEvent.press(field('dob'));
    // Two days more than 30 years ago, so the birthday has already passed this year's count and
    // the age is 30 on whatever day the test runs.
    const born = dayjs().subtract(30, 'year').subtract(2, 'day').startOf('day').valueOf();
    act(() => mockPicker.props!.onPick(born));
    expect(field('age').props.value).toBe('30');
  });

  // The form shows dates as day/month/year, so "2000-01-02" cannot be read. Left alone it is saved
  // back letter for letter; it is replaced only by an edit that concerns the age or the date.
  test.each([
    { change: 'nothing', edit: () => undefined, dob: '2000-01-02' },
    { change: 'an age typed', edit: () => type('age', '31'), dob: '' },
    {
      change: 'a day chosen',
      edit: () => {
        fireEvent.press(field('dob'));
        // Months count from 0 in Date, so 4 is May and the saved text is "06/05/1995".
        act(() => mockPicker.props!.onPick(new Date(1995, 4, 6).getTime()));
      },
      dob: '06/05/1995',
    },
  ])('a stored birth date that does not read, after $change, saves $dob', ({ edit, dob }) => {
    const { dispatched } = renderForm(validWoman({ dob: '2000-01-02', age: 24 }));
    expect(within(field('dob')).queryByText('2000-01-02')).toBeNull(); // the box cannot show it
    edit();
    submit();
    expect(submitted(dispatched)[0].primaryDetail.dob).toBe(dob);
  });

  // The clock goes from 23:59 on 15 June to 00:01 on 16 June between opening and submit. A day
  // taken as today when the form opened is yesterday by then, and must not be saved as if the user
  // had chosen it.
  test.each([
    { how: 'without a stored birth date', dob: '', edit: () => undefined },
    { how: 'after an age was typed', dob: '02/01/2000', edit: () => type('age', '31') },
  ])('a form left open past midnight $how saves no birth date', ({ dob, edit }) => {
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 23, 59) });
    const { dispatched } = renderForm(validWoman({ dob }));
    edit();
    act(() => jest.setSystemTime(new Date(2024, 5, 16, 0, 1)));
    submit();
    expect(submitted(dispatched)[0].primaryDetail.dob).toBe('');
  });

  // The stored pair is caste 2 with community 5. Caste 3 has no communities, so the community is
  // saved as 0. Later "SC" is chosen a second time with "Beta" set: community 6 belongs to caste 4
  // and is kept.
  test('choosing another caste clears a community it does not offer; one it offers stays', () => {
    const { dispatched } = renderForm(validWoman(), {
      masterData: {
        caste: [...master.caste, { id: 3, casteName: 'BC' }, { id: 4, casteName: 'SC' }],
        community: [
          { id: 5, communityName: 'Alpha', casteId: 2 },
          { id: 6, communityName: 'Beta', casteId: 4 },
        ],
      },
    });
    choose('caste', 'BC'); // no community of BC is the chosen one
    expect(within(field('community')).queryByText('Alpha')).toBeNull();
    submit();
    expect(submitted(dispatched)[0].addressDetail).toMatchObject({ casteId: 3, communityId: 0 });

    choose('caste', 'SC');
    choose('community', 'Beta');
    choose('caste', 'SC');
    submit();
    expect(submitted(dispatched)[1].addressDetail).toMatchObject({ casteId: 4, communityId: 6 });
  });

  // The creator and the last editor start with the same ID 5, so the test can tell that one is
  // kept and the other replaced. The new ID has to be set in all four detail parts of the record.
  test('names the logged-in ANM as the last to change the record; the creator stays', () => {
    const { dispatched } = renderForm(validWoman({ createdBy: 5, updatedBy: 5 }));
    type('address2', 'Temple Street');
    submit();
    const [sent] = submitted(dispatched);
    expect(sent.primaryDetail).toMatchObject({ createdBy: 5, updatedBy: ANM.id });
    for (const part of [sent.addressDetail, sent.pregnancyDetail, sent.parentDetail]) {
      expect(part.updatedBy).toBe(ANM.id);
    }
  });

  // The form still holds the record it was opened with, while the store gains a test result, a
  // counselling record and a changed willingness. The submit has to lay the edited address over
  // the newer stored record; sending the opened record back would lose all three.
  test('what a merge brought while the form was open is saved with the edit, not undone', () => {
    jest.useFakeTimers(); // the success popup's zoom runs on timers
    const { store, dispatched } = renderForm(validWoman({ spouseWillingness: true }));
    type('address2', 'Temple Street');
    const cbc = { ...RESULTS, uniqueSubjectId: ID, cbcTestResult: '9.8' };
    const counselling = { uniqueSubjectId: ID, date: '01/03/2024' } as CounsellingRecord;
    act(() => {
      store.dispatch(
        saveRetrievedNotifications(
          bundle({ results: [cbc], prePndtCounselling: [counselling] }) as MergedNotificationBundle,
        ),
      );
      // The willingness saved from a notification meanwhile.
      const her = store.getState().Subject.subjectRegistration[0];
      store.dispatch(
        updateRegisteredSubject(resubmitSubject(her, { spouseWillingness: false }, true)),
      );
    });
    submit();
    // The first UPDATE_SUBJECT is the one the test dispatched itself for the willingness, so the
    // form's own submission is the second.
    const [, sent] = submitted(dispatched);
    expect(sent.results).toMatchObject({ cbcTestResult: '9.8' });
    expect(sent.primaryDetail.spouseWillingness).toBe(false);
    expect(sent.addressDetail.address2).toBe('Temple Street');
    // Plays the workflow's success. The stored record must still have the counselling afterwards,
    // as well as the parts that were sent.
    act(() => {
      store.dispatch(
        updateRegistrationSubjectSuccess({ ...subjectRecordOf(sent), toUpload: false }),
      );
    });
    expect(store.getState().Subject.subjectRegistration[0]).toMatchObject({
      results: { cbcTestResult: '9.8' },
      prePndtCounselling: counselling,
      primaryDetail: { spouseWillingness: false },
      addressDetail: { address2: 'Temple Street' },
    });
  });

  // The submit alone starts the spinner, and the success action ends it. The test dispatches that
  // action by hand because this store does not answer the submit.
  test('the spinner covers the form while the edit is being saved', () => {
    jest.useFakeTimers(); // the success popup's zoom runs on timers
    const { store } = renderForm(validWoman());
    submit();
    expect(screen.getByText('Editing Subject. Please Wait ...')).toBeOnTheScreen();
    act(() => {
      store.dispatch(updateRegistrationSubjectSuccess(subjectRecordOf(submittedRecord(store))));
    });
    expect(screen.queryByText('Editing Subject. Please Wait ...')).toBeNull();
  });
});

/**
 * Makes a submission out of the record as it stands in the store, for tests that need a success
 * answer but do not care about the edited values. The ID is copied to the top level, where a
 * submission carries it.
 */
function submittedRecord(store: ReturnType<typeof profileStore>['store']): SubjectSubmission {
  const stored = store.getState().Subject.subjectRegistration[0];
  return { ...stored, uniqueSubjectId: stored.primaryDetail.uniqueSubjectId, isConnected: true };
}

describe('EditSubjectForm: closing', () => {
  // Both ways of closing must behave alike. The popup is absent right after the submit and appears
  // once the success has been stored and the pending timers have run.
  test.each([
    { how: 'OK', close: () => fireEvent.press(screen.getByTestId('edit-success-ok')) },
    {
      how: 'the backdrop',
      close: () => fireEvent.press(screen.getByTestId('edit-success-backdrop')),
    },
  ])('the success popup closes by $how: status cleared, then the form closed', ({ close }) => {
    jest.useFakeTimers();
    const { store, dispatched, onClose } = renderForm(validWoman());
    submit();
    expect(screen.queryByText('Subject Profile Updated Successfully')).toBeNull();
    act(() => {
      store.dispatch(updateRegistrationSubjectSuccess(subjectRecordOf(submittedRecord(store))));
    });
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Subject Profile Updated Successfully')).toBeOnTheScreen();
    // The check sits inside the callback to prove the order: the status has to be cleared by the
    // time onClose runs. If it were cleared later, the count here would be 0.
    onClose.mockImplementation(() => expect(dispatched('UPDATE_STATUS_CLEAR')).toHaveLength(1));
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.getState().Subject.status.updateSubjectProfile.isProfileUpdated).toBe(false);
  });

  // This store runs the real workflow, so no success action is dispatched by the test. With the
  // connection flag false, the record has to end up with toUpload true and the new address, and
  // the popup appears as it does online.
  test('an edit made offline, through the real workflow: stored marked for the sync, then the popup', () => {
    jest.useFakeTimers();
    const record = validWoman();
    const { store, rootTask } = createAppStore(
      initialRootState({
        Translation: { language: en },
        MasterData: master,
        Subject: { subjectRegistration: [record] },
      }),
    );
    renderWithStore(
      <EditSubjectForm toEditSubject={record} onClose={jest.fn()} />,
      store as unknown as TestStore,
      false,
    );
    type('address2', 'Temple Street');
    submit();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Subject Profile Updated Successfully')).toBeOnTheScreen();
    expect(store.getState().Subject.subjectRegistration).toMatchObject([
      { toUpload: true, addressDetail: { address2: 'Temple Street' } },
    ]);
    // The workflow's root task would otherwise go on running after the test has ended.
    rootTask.cancel();
  });

  // Actions whose type begins with "@@" come from the store's own start and are left out, so the
  // empty list means that the form dispatched nothing, even with a changed first name.
  test('the close icon closes without saving or dispatching', () => {
    const { actions, onClose } = renderForm(validWoman());
    type('firstName', 'Changed');
    fireEvent.press(screen.getByTestId('edit-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(actions.filter((a) => !a.type.startsWith('@@'))).toEqual([]);
  });

  // The flag is already true before the form renders. It is cleared at opening, because otherwise
  // the popup would report success before anything had been submitted.
  test('a saved flag left by another sender is cleared at opening and shows no popup', () => {
    const { dispatched } = renderForm(validWoman(), { profileUpdated: true });
    expect(dispatched('UPDATE_STATUS_CLEAR')).toHaveLength(1);
    expect(screen.queryByText('Subject Profile Updated Successfully')).toBeNull();
  });
});
