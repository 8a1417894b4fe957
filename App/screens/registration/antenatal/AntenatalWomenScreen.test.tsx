/*
 * Drives the antenatal form through its test IDs and checks what it refuses, what it sends to the
 * store and how it resets. `renderForm` sets up a store, a fake navigation object and the screen;
 * `fillValidForm` then enters a complete set of values, which a test spoils or extends before
 * `submit`. Results are read from messages on the screen, from calls of the replaced `showToast`
 * and from the recorded `UPLOAD_SUBJECT` actions. In the popup tests the store step after an
 * upload is mostly dispatched by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { en } from '@/localization';
import {
  initialRootState,
  makeTestStore,
  renderWithStore,
  type TestStore,
} from '@/testing/testStore';
import type { AntenatalScreenProps } from '@/navigation/types';
import type { PlatformPickerProps } from '@/platform/datePicker';
import { showToast } from '@/services/toast';
import { registerSubject, uploadSubject } from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';
import { subjectRecordOf } from '@/store/records';
import type { RiPoint, SubjectRecord, SubjectState } from '@/store/types';
import { ANM, masterReply, spouseSubmissionOf, subjectOf } from '@/testing/recordFixtures';
import { AntenatalWomenScreen } from './AntenatalWomenScreen';

jest.mock('@/platform/icons');
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));

// The platform picker is a stand-in whose choice the tests report.
const mockPicker: { props: PlatformPickerProps | null } = { props: null };
jest.mock('@/platform/datePicker', () => ({
  PlatformDateTimePicker: (props: PlatformPickerProps) => {
    // Each render overwrites the held props, so they belong to the picker drawn last.
    mockPicker.props = props;
    return null;
  },
}));

type Navigation = AntenatalScreenProps<'AntenatalWomen'>['navigation'];

/**
 * The nine digits as a user types them. The held record stores them behind `121`, so a clash has
 * to be found in spite of that prefix.
 */
const HELD_RCH_DIGITS = '400012012';
/**
 * Counts back from the moment of the call and keeps the time of day, so two calls may differ by
 * some milliseconds.
 */
const daysBack = (days: number) => dayjs().subtract(days, 'day').valueOf();
/**
 * Fixed once when the module loads, so the date picked and the date expected later are the same
 * moment.
 */
const REGISTERED_ON = daysBack(1);

function renderForm({
  subject = {},
  isConnected = true,
  workflows = false,
  extraRiPoints = [],
}: {
  subject?: Partial<SubjectState>;
  isConnected?: boolean;
  workflows?: boolean;
  extraRiPoints?: RiPoint[];
} = {}) {
  // Holds one listener per event name, which lets a test fire `blur` without a real navigator.
  const listeners: Record<string, () => void> = {};
  const navigation = {
    push: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event] = listener;
      // Like the real `addListener`, returns the function that unsubscribes.
      return () => delete listeners[event];
    }),
  };
  // The last ID ends in 00041, so the next registration is expected as 00042. The state with ID 2
  // is listed first, which shows that the form picks its start state by ID and not by position.
  // `subject` is spread last and replaces whole properties, including the list of held subjects.
  const overrides = {
    Auth: { user: ANM },
    MasterData: {
      ...masterReply(),
      ri: [...masterReply().ri, ...extraRiPoints],
      states: [
        { id: 2, stateName: 'Merava' },
        { id: 1, stateName: 'Quelor' },
      ],
    },
    Subject: {
      lastUniqueSubjectId: 'QL/A123/00041/F',
      subjectRegistration: [
        subjectOf('QL/A123/00007/F', {}, {}),
        withRch(subjectOf('QL/A123/00008/F'), `121${HELD_RCH_DIGITS}`),
      ],
      ...subject,
    },
    Translation: { en, language: en },
  };
  const testStore = makeTestStore(overrides);
  // With `workflows` the app's own store runs the subject workflow behind the form.
  const store = workflows
    ? (createAppStore(initialRootState(overrides)).store as unknown as TestStore)
    : testStore.store;
  const route = {
    key: 'anw',
    name: 'AntenatalWomen',
  } as AntenatalScreenProps<'AntenatalWomen'>['route'];
  renderWithStore(
    <AntenatalWomenScreen navigation={navigation as unknown as Navigation} route={route} />,
    store,
    isConnected,
  );
  // With `workflows`, read results from `store`: `dispatched` still belongs to `testStore`, to
  // which the screen is not connected in that case.
  return { ...testStore, store, navigation, blur: () => act(() => listeners.blur?.()) };
}

function withRch(record: SubjectRecord, rchId: string): SubjectRecord {
  // Copies the record and its pregnancy part, leaving the one passed in unchanged.
  return { ...record, pregnancyDetail: { ...record.pregnancyDetail, rchId } };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** A row of the open list; field boxes, which may show the same text, carry their title as label. */
const listedOption = (option: string) =>
  screen
    .queryAllByRole('button', { name: option })
    .find((button) => button.props.accessibilityLabel === undefined);

function choose(testID: string, option: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The row exists only once the list is open. An option that is not offered gives undefined, and
  // the press then fails the test.
  fireEvent.press(listedOption(option)!);
}

function pickDate(testID: string, moment: number) {
  fireEvent.press(screen.getByTestId(testID));
  // Pressing the field must come first: the picker's props are null until a picker has been
  // rendered.
  const { onPick } = mockPicker.props!;
  // The callback is called directly and not through `fireEvent`, so the state update needs its own
  // `act`.
  act(() => onPick(moment));
}

const submit = () => fireEvent.press(screen.getByTestId('anw-submit'));

/**
 * The RCH digits differ from `HELD_RCH_DIGITS`, so a form filled with these values does not clash
 * with a held subject.
 */
const VALID = {
  rch: '123456780',
  firstName: 'Lakshmi',
  age: '24',
  mobile: '9876543210',
  city: 'Kalvari',
  pincode: '600001',
  spouseFirstName: 'Ravi',
  spouseMobile: '9876500000',
};

/** Fills every field validly; `lmpDaysBack` null leaves the LMP date at its start value. */
function fillValidForm(lmpDaysBack: number | null = 60) {
  pickDate('anw-date-of-reg', REGISTERED_ON);
  choose('anw-ri-point', 'R7-Old-Town');
  type('anw-rch', VALID.rch);
  type('anw-first-name', VALID.firstName);
  type('anw-age', VALID.age);
  if (lmpDaysBack !== null) pickDate('anw-lmp', daysBack(lmpDaysBack));
  // G goes before P and A, whose lists stay empty until it is chosen and then offer only counts
  // below it: with G 3, a P of 1 is on offer.
  choose('anw-g', '3');
  choose('anw-p', '1');
  choose('anw-l', '1');
  choose('anw-a', '0');
  type('anw-mobile', VALID.mobile);
  type('anw-city', VALID.city);
  type('anw-pincode', VALID.pincode);
  type('anw-spouse-first-name', VALID.spouseFirstName);
  type('anw-spouse-mobile', VALID.spouseMobile);
}

const toastMessages = () => jest.mocked(showToast).mock.calls.map(([options]) => options.message);
/**
 * Undefined when no toast was shown.
 */
const lastToast = () => jest.mocked(showToast).mock.calls.at(-1)?.[0];
/**
 * Keeps the order of dispatch, so index 0 is the first registration of the test.
 */
const uploads = (dispatched: (type: string) => unknown[]) =>
  dispatched('UPLOAD_SUBJECT') as ReturnType<typeof uploadSubject>[];

beforeEach(() => {
  jest.clearAllMocks();
  // Makes a test that answers a picker without opening one fail, instead of reaching the picker of
  // the test before.
  mockPicker.props = null;
});

describe('AntenatalWomenScreen: the form', () => {
  it('shows the fixed location by the name parts of the first master-data entries', () => {
    renderForm();
    const location = screen.getByTestId('anw-location');
    for (const text of ['District', 'CHC', 'PHC', 'SC', 'Rivertown', 'Kalvari', 'Hill', 'Lake']) {
      // All the names stand in one element, so each is looked for as a part of its text.
      expect(location).toHaveTextContent(new RegExp(text));
    }
  });

  it('starts with "Select RI Point", the state with id 1 and the LMP 10 days back', () => {
    renderForm();
    expect(screen.getByText('Select RI Point')).toBeOnTheScreen();
    expect(screen.getByText('Quelor')).toBeOnTheScreen();
    expect(screen.getByText(dayjs(daysBack(10)).format('DD/MM/YYYY'))).toBeOnTheScreen();
  });

  it('offers P and A only below the chosen G; before G the lists are empty', () => {
    renderForm();
    fireEvent.press(screen.getByTestId('anw-p'));
    expect(screen.getByText('Please Select G Value')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    choose('anw-g', '3');
    fireEvent.press(screen.getByTestId('anw-a'));
    // Counts past G are tried as well: with G 3, the rows 0 to 2 must be listed while 3 and 4 must
    // not.
    const offered = ['0', '1', '2', '3', '4'].filter((count) => listedOption(count) !== undefined);
    expect(offered).toEqual(['0', '1', '2']);
  });

  it.each([
    { counts: 'G 3 / P 1', p: '1', a: null, cleared: ['P'] },
    { counts: 'G 3 / P 2 / A 1', p: '2', a: '1', cleared: ['P', 'A'] },
    { counts: 'G 3 / P 0 / A 0', p: '0', a: '0', cleared: [] },
  ])('$counts then G 1: clears what is no longer below G', ({ p, a, cleared }) => {
    const { dispatched } = renderForm();
    fillValidForm();
    choose('anw-p', p);
    // With null, A keeps the 0 from `fillValidForm`, which is still below the new G of 1.
    if (a !== null) choose('anw-a', a);
    choose('anw-g', '1');
    for (const key of ['P', 'A']) {
      // Read before `submit`: lowering G shows the message of a cleared count at once.
      const shown = screen.queryByText(`* ${key} is Mandatory`);
      if (cleared.includes(key)) expect(shown).toBeOnTheScreen();
      else expect(shown).toBeNull();
    }
    submit();
    if (cleared.length > 0) {
      // The labels are joined by commas, each on a new line with a bullet; with both counts
      // cleared, the list names P and then A.
      expect(lastToast()?.message).toBe(
        `Please Fill out the mandatory fields: ${cleared.map((key) => `\n \u2022 ${key}`).join(',')}`,
      );
      expect(uploads(dispatched)).toHaveLength(0);
    } else {
      // Zero counts as an entry, so P 0 and A 0 do not make the form incomplete.
      expect(uploads(dispatched)[0].data.pregnancyDetail).toMatchObject({ g: 1, p: 0, a: 0 });
    }
  });

  it('an RI point whose riSite has no "-" shows whole and lets the woman be registered', () => {
    // Copies the first RI point and changes only the ID and the name, so 950 in the upload can
    // come from this entry alone.
    const harbour = { ...masterReply().ri[0], id: 950, riSite: 'Harbour' };
    const { dispatched } = renderForm({ extraRiPoints: [harbour] });
    fillValidForm();
    choose('anw-ri-point', 'Harbour');
    expect(screen.getAllByText('Harbour')).not.toHaveLength(0);
    expect(screen.queryByText('* RI Point is Mandatory')).toBeNull();
    submit();
    expect(showToast).not.toHaveBeenCalled();
    expect(uploads(dispatched)[0].data.primaryDetail.riId).toBe(950);
  });

  // A date is accepted from 29 to 315 days back, 315 being 45 weeks of 7 days. So 20 days is too
  // recent and 316 is the first day too old.
  it.each([
    ['20 days back', 20, 'Please enter valid LMP date'],
    ['316 days back', 316, 'Subjects with GA > 45 weeks cannot be registered'],
    ['60 days back', 60, null],
  ])('an LMP date %s shows its message as soon as it is picked', (_case, days, message) => {
    renderForm();
    pickDate('anw-lmp', daysBack(days));
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(/valid LMP date|GA > 45/)).toBeNull();
  });

  it('the LMP picker offers dates up to 10 days back', () => {
    renderForm();
    fireEvent.press(screen.getByTestId('anw-lmp'));
    const latest = mockPicker.props!.maximumDate!.getTime();
    // The form and the test read the clock at different moments, so up to a minute of difference
    // is allowed.
    expect(Math.abs(latest - daysBack(10))).toBeLessThan(60_000);
  });
});

describe('AntenatalWomenScreen: refused submits', () => {
  it('the untouched form lists its 14 empty labels in order and every mandatory field shows its error', () => {
    const { dispatched } = renderForm();
    submit();
    // The toast has a fixed order of its own, which differs from the order of the fields: the
    // pincode and the contact number come before the first name.
    const labels = [
      'Date Of Register',
      'RI POINT',
      'Pincode',
      'Contact Number',
      'First Name',
      'Age',
      'RCH / MCTS',
      'G',
      'P',
      'L',
      'A',
      'City / Village',
      'Spouse First Name',
      'Spouse Contact Number',
    ];
    expect(showToast).toHaveBeenCalledWith({
      message: `Please Fill out the mandatory fields: ${labels.map((l) => `\n \u2022 ${l}`).join(',')}`,
      type: 'danger',
      duration: 7000,
      buttonText: 'OK',
    });
    for (const message of [
      '* Date of Reg is Mandatory',
      '* RI Point is Mandatory',
      '* RCH / MCTS is Mandatory',
      '* First Name is Mandatory',
      '* Age is Mandatory',
      '* G is Mandatory',
      '* P is Mandatory',
      '* L is Mandatory',
      '* A is Mandatory',
      '* Contact Number is Mandatory',
      '* City / Village is Mandatory',
      '* Pincode is Mandatory',
      '* Spouse First Name is Mandatory',
      '* Spouse Contact Number is Mandatory',
    ]) {
      // `getByText` fails on several matches too, so each message must appear exactly once.
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // The LMP date and the state are never empty: they show nothing.
    expect(screen.queryByText(/LMP Date is Mandatory|State\/UT is Mandatory/)).toBeNull();
    // A refused submit must not reach the store.
    expect(uploads(dispatched)).toHaveLength(0);
  });

  it.each([
    [
      'a 9-digit contact number: the mobile toast, not the field list',
      () => type('anw-mobile', '987654321'),
      { message: 'Please enter valid 10 digit Mobile No', type: 'danger', duration: 5000 },
    ],
    [
      'a 9-digit spouse contact number',
      () => type('anw-spouse-mobile', '987654321'),
      { message: 'Please enter valid 10 digit Mobile No', type: 'danger', duration: 5000 },
    ],
    [
      'RCH digits that a held subject already has',
      () => type('anw-rch', HELD_RCH_DIGITS),
      {
        message: `Already a subject been registered with same RCH / MCTS ${HELD_RCH_DIGITS}`,
        type: 'danger',
        duration: 5000,
        buttonText: 'OK',
      },
    ],
    [
      'a field with an error',
      () => type('anw-first-name', 'Lak5hmi'),
      {
        message:
          'Please Check Following Fields: \n \u2022 First Name :* Special Characters are not allowed',
        type: 'danger',
        duration: 6000,
        buttonText: 'OK',
      },
    ],
    [
      'several field errors, in the fixed order',
      () => {
        // Typed in the order age, pincode, EC number, but reported with the pincode first: the
        // toast does not follow the order of entry.
        type('anw-age', 'ab');
        type('anw-pincode', '12345');
        type('anw-ec-number', '12345');
      },
      {
        message:
          'Please Check Following Fields: \n \u2022 Pincode :* Enter Valid 6 digit Pincode,' +
          '\n \u2022 Age :* Enter digits only,\n \u2022 EC Number :* Enter 12-16 digits EC Number',
      },
    ],
    [
      'an ABHA ID of 10 digits',
      () => type('anw-abha', '1234567890'),
      { message: 'Please Check Following Fields: \n \u2022 AABHA ID :Enter 14 digits AABHA-ID' },
    ],
    [
      'a spouse ABHA ID of 10 digits',
      () => type('anw-spouse-abha', '1234567890'),
      {
        message:
          'Please Check Following Fields: \n \u2022 Spouse AABHA ID :Enter 14 digits AABHA-ID',
      },
    ],
    [
      'an LMP date 28 days back',
      () => pickDate('anw-lmp', daysBack(28)),
      { message: 'Please Check Following Fields: \n \u2022 LMP Date :Please enter valid LMP date' },
    ],
  ])('%s', (_case, spoil, toast) => {
    const { dispatched } = renderForm();
    fillValidForm();
    // Spoiling comes after filling, which would otherwise overwrite the bad value with a valid
    // one.
    spoil();
    submit();
    // A refused submit gives one toast, however many fields are wrong.
    expect(showToast).toHaveBeenCalledTimes(1);
    // A partial match, since some cases state only the message.
    expect(lastToast()).toEqual(expect.objectContaining(toast));
    expect(uploads(dispatched)).toHaveLength(0);
  });

  it('marks the RCH field "RCH / MCTS already used" and keeps every entry', () => {
    renderForm();
    fillValidForm();
    type('anw-rch', HELD_RCH_DIGITS);
    submit();
    expect(screen.getByText('RCH / MCTS already used')).toBeOnTheScreen();
    // Refusal must not reset the form, so that the woman's data need not be typed again.
    expect(screen.getByTestId('anw-first-name').props.value).toBe(VALID.firstName);
  });

  it("never matches a spouse's empty RCH number", () => {
    const spouse = subjectRecordOf(spouseSubmissionOf('QL/A123/00009/F', 'QL/A123/00008/F'));
    // Replaces both default subjects, so the spouse is the only held record the new number is
    // compared with.
    const { dispatched } = renderForm({ subject: { subjectRegistration: [spouse] } });
    fillValidForm();
    submit();
    expect(uploads(dispatched)).toHaveLength(1);
  });

  it('an LMP date left at its start value is refused on the field and as a toast', () => {
    const { dispatched } = renderForm();
    // The date then stays 10 days back, which is not empty but too recent. No pick has checked it
    // yet, so the submit has to.
    fillValidForm(null);
    submit();
    expect(showToast).toHaveBeenCalledWith({
      message: 'Please enter valid LMP date',
      type: 'danger',
      duration: 6000,
      buttonText: 'OK',
    });
    expect(screen.getByText('Please enter valid LMP date')).toBeOnTheScreen();
    expect(uploads(dispatched)).toHaveLength(0);
  });

  it('an LMP date over 315 days back is still refused after the switch has cleared its message', () => {
    const { dispatched } = renderForm();
    const tooOld = 'Subjects with GA > 45 weeks cannot be registered';
    // The value stays at 316 days back for the whole test; only its message comes and goes.
    pickDate('anw-lmp', daysBack(316));
    expect(screen.getByText(tooOld)).toBeOnTheScreen();
    submit(); // empty fields turn the switch on; the date field validates its value afresh
    expect(screen.queryByText(tooOld)).toBeNull();
    // Null leaves the LMP date alone, so it is the one remaining reason to refuse the form.
    fillValidForm(null);
    // The first submit already showed the toast about empty fields, which would otherwise be
    // counted below.
    jest.mocked(showToast).mockClear();
    submit();
    expect(toastMessages()).toEqual([tooOld]);
    expect(screen.getByText(tooOld)).toBeOnTheScreen();
    expect(uploads(dispatched)).toHaveLength(0);
  });
});

describe('AntenatalWomenScreen: registration', () => {
  // Values at the edge of what is allowed: 29 and 315 days are the first and last accepted dates,
  // and 12 digits is the shortest EC number.
  it.each([
    ['an LMP date 29 days back', () => pickDate('anw-lmp', daysBack(29))],
    ['an LMP date 315 days back', () => pickDate('anw-lmp', daysBack(315))],
    [
      'ABHA IDs of 14 digits',
      () => {
        type('anw-abha', '12345678901234');
        type('anw-spouse-abha', '43210987654321');
      },
    ],
    ['a 12-digit EC number', () => type('anw-ec-number', '123456789012')],
  ])('accepts %s', (_case, change) => {
    const { dispatched } = renderForm();
    fillValidForm();
    change();
    submit();
    expect(showToast).not.toHaveBeenCalled();
    expect(uploads(dispatched)).toHaveLength(1);
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])(
    '%s: dispatches "UPLOAD_SUBJECT" with the whole record under the next subject ID',
    (_c, isConnected) => {
      // The connection changes only the `isConnected` mark in the upload; the action is dispatched
      // either way.
      const { dispatched } = renderForm({ isConnected });
      fillValidForm();
      choose('anw-religion', 'Hindu');
      choose('anw-caste', 'OC');
      choose('anw-state', 'Merava');
      type('anw-abha', '12345678901234');
      submit();
      const [{ data }] = uploads(dispatched);
      // Dates are stored as day/month/year text, so the time of day of the picked moment plays no
      // part.
      const registeredOn = dayjs(REGISTERED_ON).format('DD/MM/YYYY');
      expect(data.uniqueSubjectId).toBe('QL/A123/00042/F');
      expect(data.isConnected).toBe(isConnected);
      // The age is typed as text and stored as the number 24. Optional fields left alone are
      // stored as empty strings, not left out.
      expect(data.primaryDetail).toMatchObject({
        uniqueSubjectId: 'QL/A123/00042/F',
        subjectTypeId: 1,
        childSubjectTypeId: 1,
        gender: 'Female',
        subjectTitle: 'Mrs',
        maritalStatus: true,
        districtId: 1,
        chcId: 12,
        phcId: 40,
        scId: 118,
        riId: 901,
        firstName: VALID.firstName,
        middleName: '',
        lastName: '',
        dob: '', // the birth date is only the moment the form started: not stored
        age: 24,
        mobileNo: VALID.mobile,
        emailId: '',
        spouseFirstName: VALID.spouseFirstName,
        spouseContactNo: VALID.spouseMobile,
        dateOfRegister: registeredOn,
        assignANMId: ANM.id,
        createdBy: ANM.id,
        updatedBy: ANM.id,
        registeredFrom: 7,
        spouseWillingness: true,
        aabhaId: '12345678901234',
        SpouseAabhaId: '',
      });
      // Religion and caste are chosen by name but stored by ID, while the state is stored by its
      // name. The city goes into `address3`.
      expect(data.addressDetail).toMatchObject({
        religionId: 1,
        casteId: 2,
        address1: '',
        address2: '',
        address3: VALID.city,
        pincode: VALID.pincode,
        stateName: 'Merava',
      });
      // The typed digits get `121` in front, so 123456780 is stored as 121123456780. The four
      // counts become numbers.
      expect(data.pregnancyDetail).toMatchObject({
        rchId: `121${VALID.rch}`,
        ecNumber: '',
        lmpDate: dayjs(daysBack(60)).format('DD/MM/YYYY'),
        g: 3,
        p: 1,
        l: 1,
        a: 0,
      });
    },
  );

  it('a form opened before midnight and submitted after it stores no birth date', () => {
    const midnight = dayjs().startOf('day').valueOf();
    // The form starts at 23:50 and is submitted at 00:10, so its start moment then lies on the day
    // before. That must not make it count as a birth date.
    jest.useFakeTimers({ now: midnight - 10 * 60_000 });
    try {
      const { dispatched } = renderForm();
      // Moves the clock without running any timers.
      jest.setSystemTime(midnight + 10 * 60_000);
      fillValidForm();
      submit();
      expect(uploads(dispatched)[0].data.primaryDetail.dob).toBe('');
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to the next test.
      jest.useRealTimers();
    }
  });

  // The sequence is filled up to five digits but not cut to them: 41 gives 00042, and 99999 grows
  // to 100000. Without a last ID, null or empty, counting starts at 00001.
  it.each([
    ['00041 as the last sequence', 'QL/A123/00041/F', 'QL/A123/00042/F'],
    ['no last ID', null, 'QL/A123/00001/F'],
    ['an empty last ID', '', 'QL/A123/00001/F'],
    ['a sequence past five digits', 'QL/A123/99999/F', 'QL/A123/100000/F'],
  ])('the new subject ID with %s', (_case, lastUniqueSubjectId, expected) => {
    const { dispatched } = renderForm({ subject: { lastUniqueSubjectId } });
    fillValidForm();
    submit();
    expect(uploads(dispatched)[0].data.uniqueSubjectId).toBe(expected);
  });

  it('a second registration while the first is still pending gets the next ID', () => {
    const { dispatched } = renderForm();
    fillValidForm();
    submit();
    // A submit leaves the entries in place, so a new RCH number is enough for another woman; the
    // same one would be refused as already used. Nothing dispatches `registerSubject` in between,
    // so the second ID cannot depend on the first record being stored.
    type('anw-rch', '111222333'); // another woman
    submit();
    expect(uploads(dispatched).map(({ data }) => data.uniqueSubjectId)).toEqual([
      'QL/A123/00042/F',
      'QL/A123/00043/F',
    ]);
  });

  it('the same woman submitted twice is refused the second time', () => {
    const { dispatched } = renderForm();
    fillValidForm();
    submit();
    // The form still holds the same RCH number, which now belongs to the woman just submitted.
    submit();
    expect(uploads(dispatched)).toHaveLength(1);
    expect(toastMessages()[0]).toMatch(/^Already a subject been registered with same RCH \/ MCTS/);
  });
});

describe('AntenatalWomenScreen: success popup and reset', () => {
  // The popup zooms in on animation frames: they run inside the test, not after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Popup animation frames still waiting are run before the real clock returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Submits a valid form and then dispatches the finished record itself, the step that opens the
  // popup. The type ID can be set to 2, which makes the stored record a spouse's.
  function registered(subjectTypeId: number | null = 1) {
    const view = renderForm();
    fillValidForm();
    choose('anw-state', 'Merava');
    submit();
    const [{ data }] = uploads(view.dispatched);
    const record = { ...subjectRecordOf(data) };
    // Replaces the nested object in a copy and does not write into it, so the data of the recorded
    // upload stays as it was.
    record.primaryDetail = { ...record.primaryDetail, subjectTypeId };
    act(() => {
      view.store.dispatch(registerSubject(record));
    });
    return { ...view, id: data.uniqueSubjectId };
  }

  const popupShown = () => screen.queryByTestId('registration-success') !== null;

  it('opens once the woman is stored, with her subject ID', () => {
    const { id } = registered();
    expect(popupShown()).toBe(true);
    expect(screen.getByText(id)).toBeOnTheScreen();
    expect(screen.getByText(/^Subject ID is/)).toBeOnTheScreen();
  });

  // The one test here with the workflows running: nothing is dispatched by hand, so the popup
  // depends on the app's own path from submit to stored record.
  it('offline, opens right after Submit: the workflow stores the woman at once', () => {
    const { store } = renderForm({ isConnected: false, workflows: true });
    fillValidForm();
    submit();
    expect(popupShown()).toBe(true);
    expect(screen.getByText('QL/A123/00042/F')).toBeOnTheScreen();
    // A new record is added at the end of the list.
    const stored = store.getState().Subject.subjectRegistration.at(-1);
    expect(stored?.primaryDetail.uniqueSubjectId).toBe('QL/A123/00042/F');
    // Stored without a connection, the record is marked as still to be uploaded.
    expect(stored?.toUpload).toBe(true);
  });

  it('stays hidden for a spouse registration', () => {
    registered(2);
    expect(popupShown()).toBe(false);
  });

  it('"Sample Collection" resets the status and the form and opens sampling for the new subject', () => {
    const { dispatched, navigation, id } = registered();
    fireEvent.press(screen.getByTestId('registration-sample-collection'));
    expect(dispatched('RESET_REGISTRATION_STATUS')).toHaveLength(1);
    // The ID must be that of the new subject, although the same press also resets the registration
    // status.
    expect(navigation.push).toHaveBeenCalledWith('SingleSubjectSample', { uniqueSubjectId: id });
    expect(popupShown()).toBe(false);
    expect(screen.getByTestId('anw-first-name').props.value).toBe('');
  });

  it.each([
    ['"Collect Later"', 'registration-collect-later'],
    ['a touch outside the box', 'registration-success-backdrop'],
  ])('%s resets the status and the form without opening sampling', (_case, testID) => {
    const { dispatched, navigation } = registered();
    fireEvent.press(screen.getByTestId(testID));
    expect(dispatched('RESET_REGISTRATION_STATUS')).toHaveLength(1);
    // Both ways of closing lead back to the empty form and leave the stack as it was.
    expect(navigation.push).not.toHaveBeenCalled();
    expect(popupShown()).toBe(false);
  });

  it('after "Collect Later" every entry is back at its start; the state and the Date-of-Reg opening date stay', () => {
    registered();
    fireEvent.press(screen.getByTestId('registration-collect-later'));
    for (const testID of [
      'anw-rch',
      'anw-first-name',
      'anw-age',
      'anw-ec-number',
      'anw-mobile',
      'anw-abha',
      'anw-city',
      'anw-pincode',
      'anw-spouse-first-name',
      'anw-spouse-mobile',
      'anw-spouse-abha',
    ]) {
      expect(screen.getByTestId(testID).props.value).toBe('');
    }
    expect(screen.getByText('Select RI Point')).toBeOnTheScreen();
    // Merava was chosen before the submit, whereas the form starts with Quelor: the state outlives
    // the reset.
    expect(screen.getByText('Merava')).toBeOnTheScreen();
    expect(screen.getByText(dayjs(daysBack(10)).format('DD/MM/YYYY'))).toBeOnTheScreen();
    for (const count of ['anw-g', 'anw-p', 'anw-l', 'anw-a']) {
      // The arrow icon is the only text left in the box; the exact match fails if a digit remains.
      expect(screen.getByTestId(count)).toHaveTextContent('[chevron-down]', { exact: true });
    }
    // The picker must open on the day chosen for the previous woman, though the form has been
    // reset.
    fireEvent.press(screen.getByTestId('anw-date-of-reg'));
    expect(mockPicker.props!.value.getTime()).toBe(REGISTERED_ON);
  });

  it('losing focus resets the form and the switch; only the Date-of-Reg message stays', () => {
    const { blur } = renderForm();
    type('anw-first-name', 'Lak5hmi');
    submit(); // empty fields: the switch turns on
    expect(screen.getByText('* Date of Reg is Mandatory')).toBeOnTheScreen();
    expect(screen.getByText('* RI Point is Mandatory')).toBeOnTheScreen();
    // Calls the listener that the screen registered for `blur`, as leaving the page would.
    blur();
    expect(screen.getByTestId('anw-first-name').props.value).toBe('');
    expect(screen.queryByText('* RI Point is Mandatory')).toBeNull();
    expect(screen.queryByText('* Special Characters are not allowed')).toBeNull();
    expect(screen.queryByText('* Spouse Contact Number is Mandatory')).toBeNull();
    // This message outlives the reset, unlike those of the other fields checked above.
    expect(screen.getByText('* Date of Reg is Mandatory')).toBeOnTheScreen();
    // With the switch off again, a field shows nothing until it is touched.
    type('anw-age', '');
    // Entering an empty text counts as touching the field, so its message appears with the switch
    // off.
    expect(screen.getByText('* Age is Mandatory')).toBeOnTheScreen();
  });
});
