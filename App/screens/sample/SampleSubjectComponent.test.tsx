/*
 * Renders a single sample card and drives it like a user: opening it, filling the form,
 * submitting, cancelling. Outcomes are read in two places, the mocked toast for refusals and the
 * upload actions recorded by the test store for accepted samples. The groups go from the card's
 * marks and texts through the submit checks to the pickers, future moments and collapsing. The
 * toast mock is shared by all tests, so its calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { colors } from '@/components/theme';
import { makeTestStore, renderWithStore } from '@/testing/testStore';
import { showToast } from '@/services/toast';
import type { ConstantValues, SubjectRecord } from '@/store/types';
import { CLOCK_NOW, FUTURE_MOMENT_CASES } from '@/testing/futureMoments';
import { ANM, subjectOf } from '@/testing/recordFixtures';
import { SampleSubjectComponent, type SampleSubjectComponentProps } from './SampleSubjectComponent';
import {
  cancelForm,
  ENGLISH,
  fillForm,
  openPicker,
  submitForm,
  TEXTS,
  typeBarcode,
} from './sampleForm.testkit';
import { FUTURE_COLLECTION_MESSAGE } from './useCollectionForm';

jest.mock('@/platform/icons');
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
jest.mock(
  '@/platform/datePicker',
  () => jest.requireActual('@/testing/datePickerStandIn').datePickerStandIn,
);

const daysAgo = (days: number) => dayjs().subtract(days, 'day').format('DD/MM/YYYY');
const CONSTANTS: ConstantValues = { registeredFrom: 7, sampleCollectionFrom: 8, shipmentFrom: 9 };
/**
 * Yesterday at 09:05 local time: already past, yet after the default registration two days ago, so
 * neither limit gets in the way. The form is expected to store it as "09:05".
 */
const COLLECTED_AT = dayjs().subtract(1, 'day').hour(9).minute(5).second(0).valueOf();

/**
 * Overrides are split like the record: the first argument goes to subjectOf, the second over the
 * pregnancy details. The default LMP day is 7 * 12 + 3 = 87 days ago, which the card shows as GA
 * 12.3, and a registration two days ago is not overdue.
 */
function subjectWith(
  primary: Partial<SubjectRecord['primaryDetail']> = {},
  pregnancy: Partial<SubjectRecord['pregnancyDetail']> = {},
): SubjectRecord {
  const base = subjectOf('ANM17/2401/007', {
    firstName: 'Asha',
    middleName: 'M',
    lastName: 'Kumar',
    mobileNo: '9800000001',
    spouseFirstName: 'Ravi',
    spouseMiddleName: '',
    spouseLastName: 'Kumar',
    dateOfRegister: daysAgo(2),
    ...primary,
  });
  return {
    ...base,
    pregnancyDetail: {
      ...base.pregnancyDetail,
      rchId: 'RCH77',
      lmpDate: daysAgo(7 * 12 + 3),
      ...pregnancy,
    },
  };
}

/**
 * The connection flag goes in twice, as the card's prop and to renderWithStore, so both agree.
 * Entries in props are spread last and win over the defaults; an explicit undefined wins too,
 * which is how a test removes the constants.
 */
function renderCard(props: Partial<SampleSubjectComponentProps> = {}, isConnected = true) {
  const testStore = makeTestStore(ENGLISH);
  const all: SampleSubjectComponentProps = {
    subject: subjectWith(),
    index: 4,
    _user: { id: ANM.id },
    _constValues: CONSTANTS,
    isConnected,
    _allBarcodes: ['ABC123'],
    ...props,
  };
  const utils = renderWithStore(<SampleSubjectComponent {...all} />, testStore.store, isConnected);
  return { ...testStore, ...utils, props: all };
}

const toggleCard = () => fireEvent.press(screen.getByTestId('sample-card-header'));
const openForm = () => fireEvent.press(screen.getByTestId('sample-open-form'));
const card = () => screen.getByTestId('sample-card-ANM17/2401/007');
const uploads = (dispatched: (type: string) => unknown[]) => dispatched('UPLOAD_SAMPLE_COLLECTION');

beforeEach(() => jest.clearAllMocks());

describe('SampleSubjectComponent: overdue mark', () => {
  // The mark starts at six whole days: five stays plain and six is marked. A date that cannot be
  // read, such as 31 February, or an empty one leaves the card unmarked.
  it.each([
    ['registered today', daysAgo(0), false],
    ['five whole days ago', daysAgo(5), false],
    ['six whole days ago', daysAgo(6), true],
    ['a month ago', daysAgo(30), true],
    ['an unreadable date', '31/02/2024', false],
    ['no date', '', false],
  ])('%s: marked %s', (_case, dateOfRegister, marked) => {
    renderCard({ subject: subjectWith({ dateOfRegister }) });
    const name = screen.getByText('( Asha )');
    if (marked) {
      expect(card()).toHaveStyle({ borderLeftWidth: 10, borderLeftColor: colors.danger });
      expect(name).toHaveStyle({ color: colors.danger });
    } else {
      expect(card()).not.toHaveStyle({ borderLeftWidth: 10 });
      expect(name).toHaveStyle({ color: colors.black });
    }
  });
});

describe('SampleSubjectComponent: header and details', () => {
  it('numbers the card and shows the ID with the bracketed first name', () => {
    renderCard();
    expect(screen.getByText('4.')).toBeOnTheScreen();
    expect(screen.getByText('ANM17/2401/007  ( Asha )')).toBeOnTheScreen();
  });

  // Types 1, 2, 3 and 9 each have their own label, and only type 1 brings up the RCH ID and GA,
  // both on the closed card's second line and among the opened details.
  it.each([
    [1, 'Antenatal Woman', true],
    [2, 'Spouse', false],
    [3, 'Child', false],
    [9, 'Walk-In', false],
  ])('type %i: "%s"; RCH ID and GA only for a woman', (childSubjectTypeId, typeText, antenatal) => {
    renderCard({ subject: subjectWith({ childSubjectTypeId }) });
    expect(screen.queryByText('| RCH ID: RCH77') !== null).toBe(antenatal);
    expect(screen.queryByText('GA: 12.3') !== null).toBe(antenatal);

    toggleCard();
    expect(screen.getByText(typeText)).toBeOnTheScreen();
    expect(screen.queryByText('RCH / MCTS :') !== null).toBe(antenatal);
    // A string matches a whole text, so "GA" finds the label of the detail row and not "GA: 12.3".
    expect(screen.queryByText('GA') !== null).toBe(antenatal);
    expect(screen.queryByText('| RCH ID: RCH77')).toBeNull(); // the second line goes when opened
  });

  it('shows the detail rows with their labels, "-" for empty values and two blanks for no middle name', () => {
    renderCard({ subject: subjectWith({ middleName: '', mobileNo: '' }, { rchId: '' }) });
    toggleCard();
    expect(screen.getByText('Asha  Kumar')).toBeOnTheScreen();
    expect(screen.getByText('Ravi  Kumar')).toBeOnTheScreen();
    for (const label of [
      'Name:',
      'Subject Type:',
      'Spouse Name:',
      'Contact Number:',
      'Date of Reg:',
      'Reason',
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('First Time Collection')).toBeOnTheScreen();
    expect(screen.getAllByText('-')).toHaveLength(2); // RCH ID and contact number
  });

  it('an unreadable LMP date gives "GA: -" collapsed and "-" in the GA row', () => {
    renderCard({ subject: subjectWith({}, { lmpDate: 'unknown' }) });
    expect(screen.getByText('GA: -')).toBeOnTheScreen();
    toggleCard();
    // getByText fails on more than one match, so this also shows that no other row is empty; the
    // RCH ID and mobile number are filled by default.
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  it('starts expanded with the Sample Collection button when asked', () => {
    renderCard({ expandCard: true });
    expect(screen.getByText('Sample Collection')).toBeOnTheScreen();
    expect(screen.getByTestId('card-chevron-up')).toBeOnTheScreen();
  });
});

describe('SampleSubjectComponent: submit', () => {
  // Missing fields are named in the order barcode, date, time, one bullet each with commas
  // between. One missing field takes "Field" and "is", several take "Fields" and "are".
  it.each([
    [
      'all empty',
      {},
      'Fields \n \u2022 Barcode,\n \u2022 Date of Collection,\n \u2022 Time of Collection are missing !',
    ],
    [
      'only a barcode',
      { barcode: 'AB1234' },
      'Fields \n \u2022 Date of Collection,\n \u2022 Time of Collection are missing !',
    ],
    [
      'no barcode',
      { date: COLLECTED_AT, time: COLLECTED_AT },
      'Field \n \u2022 Barcode is missing !',
    ],
  ])('%s: one toast names the missing fields', (_case, values, message) => {
    const { dispatched } = renderCard({ expandCard: true });
    openForm();
    fillForm(values);
    submitForm();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({
      message,
      type: 'danger',
      duration: 7000,
      textStyle: { fontSize: 20 },
      buttonText: 'OK',
      buttonTextStyle: { fontWeight: 'bold', fontSize: 22 },
    });
    expect(uploads(dispatched)).toHaveLength(0);
  });

  it('with every field empty each field shows its mandatory message at once', () => {
    renderCard({ expandCard: true });
    openForm();
    submitForm();
    expect(screen.getByText(TEXTS.dateMandatory)).toBeOnTheScreen();
    expect(screen.getByText(TEXTS.timeMandatory)).toBeOnTheScreen();
    expect(screen.getByText(TEXTS.barcodeMandatory)).toBeOnTheScreen();
  });

  // The default card knows ABC123 as used. The comparison is exact, so abc123 counts as another
  // barcode and is sent.
  it.each([
    ['the same letters and case', 'ABC123', true],
    ['other letter case', 'abc123', false],
  ])('a barcode already stored, %s: refused %s', (_case, barcode, refused) => {
    const { dispatched } = renderCard({ expandCard: true });
    openForm();
    fillForm({ date: COLLECTED_AT, time: COLLECTED_AT, barcode });
    submitForm();
    if (refused) {
      expect(showToast).toHaveBeenCalledWith({
        message: 'Barcode Number already used',
        type: 'danger',
        duration: 4500,
        buttonText: 'OK',
      });
      expect(screen.getByText('Barcode Number Already Used')).toBeOnTheScreen();
      expect(uploads(dispatched)).toHaveLength(0);
    } else {
      expect(showToast).not.toHaveBeenCalled();
      expect(uploads(dispatched)).toHaveLength(1);
    }
  });

  // AB-123 has six characters, so it passes the length rule and only the hyphen stops it; AB123
  // has allowed characters but is one short. With date and time filled, neither case is caught
  // earlier as missing.
  it.each([
    ['five characters', 'AB123', '* Enter Valid 6 digit Barcode'],
    ['a hyphen', 'AB-123', '* Special Characters are not allowed'],
  ])('a barcode with %s stops at the field check with its message', (_case, barcode, message) => {
    const { dispatched } = renderCard({ expandCard: true });
    openForm();
    fillForm({ date: COLLECTED_AT, time: COLLECTED_AT, barcode });
    submitForm();
    expect(showToast).toHaveBeenCalledWith({
      message: `Barcode: ${message}`,
      type: 'danger',
      duration: 5000,
      buttonText: 'OK',
    });
    expect(uploads(dispatched)).toHaveLength(0);
  });

  it.each([
    ['six letters', 'QWERTY'],
    ['six digits', '123456'],
  ])('%s make a valid barcode', (_case, barcode) => {
    const { dispatched } = renderCard({ expandCard: true });
    openForm();
    fillForm({ date: COLLECTED_AT, time: COLLECTED_AT, barcode });
    submitForm();
    expect(showToast).not.toHaveBeenCalled();
    expect(uploads(dispatched)).toMatchObject([{ sample: { payload: { barcodeNo: barcode } } }]);
  });

  // collectionFrom comes from the constants' sampleCollectionFrom, 8 here, and is null when there
  // are no constants. Being offline does not stop the dispatch; the connection state travels
  // beside the payload.
  it.each([
    ['online with constant values', true, CONSTANTS, 8],
    ['offline without constant values', false, undefined, null],
  ])(
    '%s: builds the first-sample record and dispatches it',
    (_case, isConnected, constValues, from) => {
      const { dispatched } = renderCard(
        { expandCard: true, _constValues: constValues },
        isConnected,
      );
      openForm();
      fillForm({ date: COLLECTED_AT, time: COLLECTED_AT, barcode: 'aB12cD' });
      submitForm();
      // toEqual on the whole array checks that there is one action and that the payload has no
      // further filled fields; the barcode keeps its mixed case.
      expect(uploads(dispatched)).toEqual([
        {
          type: 'UPLOAD_SAMPLE_COLLECTION',
          sample: {
            payload: {
              uniqueSubjectId: 'ANM17/2401/007',
              barcodeNo: 'aB12cD',
              sampleCollectionDate: dayjs(COLLECTED_AT).format('DD/MM/YYYY'),
              sampleCollectionTime: '09:05',
              barcodeDamaged: false,
              sampleDamaged: false,
              sampleTimeoutExpiry: false,
              reasonId: 1,
              collectionFrom: from,
              collectedBy: ANM.id,
            },
            isConnected,
          },
        },
      ]);
      expect(showToast).not.toHaveBeenCalled();
      expect(screen.getByDisplayValue('aB12cD')).toBeOnTheScreen(); // the form is not cleared
    },
  );
});

describe('SampleSubjectComponent: local time', () => {
  // Away from UTC (the non-UTC test run) this moment falls on another UTC day.
  it('a collection just after midnight keeps its local day and time', () => {
    const { dispatched } = renderCard({ expandCard: true });
    // The moment is 00:20 of a local day. At UTC+5:30, for example, that is 18:50 of the day
    // before in UTC, so a conversion through UTC would store the wrong day.
    const day = dayjs().subtract(1, 'day').startOf('day');
    openForm();
    fillForm({ date: day.valueOf(), time: day.add(20, 'minute').valueOf(), barcode: 'MN0020' });
    submitForm();
    expect(uploads(dispatched)).toMatchObject([
      {
        sample: {
          payload: {
            sampleCollectionDate: day.format('DD/MM/YYYY'),
            sampleCollectionTime: '00:20',
          },
        },
      },
    ]);
  });
});

describe('SampleSubjectComponent: a second tap', () => {
  // The card's _allBarcodes prop stays at ABC123 between the two presses, so the second refusal
  // has to come from something the first submit left behind.
  it('does not send the same sample twice before it is stored', () => {
    const { dispatched } = renderCard({ expandCard: true });
    openForm();
    fillForm({ date: COLLECTED_AT, time: COLLECTED_AT, barcode: 'TW1CE2' });
    submitForm();
    submitForm();
    expect(uploads(dispatched)).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Barcode Number already used' }),
    );
  });
});

describe('SampleSubjectComponent: pickers', () => {
  it.each([
    ['a readable registration day limits the earliest date', daysAgo(3), true],
    ['an unreadable one sets no limit', 'n/a', false],
  ])('%s', (_case, dateOfRegister, limited) => {
    renderCard({ expandCard: true, subject: subjectWith({ dateOfRegister }) });
    openForm();
    const opened = openPicker('date');
    // The limit is the start of the registration day in local time, so a sample taken on that same
    // day can still be picked.
    expect(opened.minimumDate).toEqual(
      limited ? dayjs().subtract(3, 'day').startOf('day').toDate() : undefined,
    );
    // The latest date is about now. It need not equal a clock value read afterwards, so the check
    // allows a window of five seconds.
    expect(opened.maximumDate!.getTime()).toBeLessThanOrEqual(Date.now());
    expect(opened.maximumDate!.getTime()).toBeGreaterThan(Date.now() - 5000);
  });

  it('the time picker has no limits of its own', () => {
    renderCard({ expandCard: true });
    openForm();
    expect(openPicker('time')).not.toHaveProperty('minimumDate');
    expect(openPicker('time')).not.toHaveProperty('maximumDate');
  });
});

describe('SampleSubjectComponent: a collection moment ahead of now', () => {
  // The clock is fixed before each render, so the card and the cases compare against the same now;
  // a running clock could cross a minute during a test.
  beforeEach(() => jest.useFakeTimers({ now: CLOCK_NOW }));
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each(FUTURE_MOMENT_CASES)('$case: refused $refused', ({ moment, refused }) => {
    // With a barcode known as used, an accepted moment still ends in a refusal, the one for the
    // barcode. Each case thus shows one toast, and its text and duration, 5000 or 4500, tell which
    // check stopped the submit; nothing is uploaded either way.
    const { dispatched } = renderCard({ expandCard: true, _allBarcodes: ['QW12ER'] });
    openForm();
    // The moment check comes before the barcode checks: this barcode is already used.
    fillForm({ date: moment, time: moment, barcode: 'QW12ER' });
    submitForm();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({
      message: refused ? FUTURE_COLLECTION_MESSAGE : 'Barcode Number already used',
      type: 'danger',
      duration: refused ? 5000 : 4500,
      buttonText: 'OK',
    });
    expect(uploads(dispatched)).toHaveLength(0);
  });

  // A moment in the present minute is not ahead of now: at 19:32 the time 19:32 is accepted and
  // stored unchanged.
  it('the minute of now is stored as it was chosen', () => {
    const { dispatched } = renderCard({ expandCard: true });
    openForm();
    fillForm({ date: CLOCK_NOW, time: CLOCK_NOW, barcode: 'QW12ER' });
    submitForm();
    expect(uploads(dispatched)).toMatchObject([
      { sample: { payload: { sampleCollectionTime: '19:32' } } },
    ]);
  });
});

describe('SampleSubjectComponent: collapse, expand and cancel', () => {
  // Collapsing removes the form from the screen, so the entries have to outlive it in the card.
  // After expanding, submit must still check the barcode itself: ZX98CV goes through, and ZX98C
  // with five characters gets its own message rather than one about a missing field.
  it.each([
    ['a valid barcode passes', 'ZX98CV', null],
    [
      'an invalid barcode shows its real message',
      'ZX98C',
      'Barcode: * Enter Valid 6 digit Barcode',
    ],
  ])('keeps the entries across collapse and expand; %s', (_case, barcode, refusal) => {
    const { dispatched } = renderCard({ expandCard: true });
    openForm();
    fillForm({ date: COLLECTED_AT, time: COLLECTED_AT, barcode });
    toggleCard();
    expect(screen.queryByTestId('sample-form')).toBeNull();
    toggleCard();

    expect(screen.getByDisplayValue(barcode)).toBeOnTheScreen();
    expect(screen.getByText(dayjs(COLLECTED_AT).format('DD/MM/YYYY'))).toBeOnTheScreen();
    expect(screen.getByText('09:05')).toBeOnTheScreen();
    submitForm();
    if (refusal === null) {
      expect(showToast).not.toHaveBeenCalled();
      expect(uploads(dispatched)).toHaveLength(1);
    } else {
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: refusal }));
      expect(uploads(dispatched)).toHaveLength(0);
    }
  });

  it('Cancel hides and empties the form and turns the validation flag off', () => {
    renderCard({ expandCard: true });
    openForm();
    submitForm(); // turns the flag on
    fillForm({ date: COLLECTED_AT, time: COLLECTED_AT, barcode: 'AB1234' });
    cancelForm();
    expect(screen.queryByTestId('sample-form')).toBeNull();

    // The empty submit turned the flag on; if Cancel left it on, the emptied fields would show
    // their mandatory messages as soon as the form is opened again.
    openForm();
    expect(openPicker('date').value.getTime()).toBeGreaterThan(COLLECTED_AT); // opens at now again
    expect(screen.queryByDisplayValue('AB1234')).toBeNull();
    expect(screen.queryByText('09:05')).toBeNull();
    expect(screen.queryByText(TEXTS.barcodeMandatory)).toBeNull();
    expect(screen.queryByText(TEXTS.dateMandatory)).toBeNull();
  });

  // Four characters are typed with no second submit, so the message comes from the flag the first
  // submit left on.
  it('typing a barcode after a refused submit validates as the ANM types', () => {
    renderCard({ expandCard: true });
    openForm();
    submitForm();
    typeBarcode('AB12');
    expect(screen.getByText('* Enter Valid 6 digit Barcode')).toBeOnTheScreen();
  });
});
