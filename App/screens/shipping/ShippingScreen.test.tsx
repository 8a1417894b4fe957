/*
 * Drives the shipping tab through its rendered screen, from the list and the selection to the
 * form's checks, the record handed over and the popup. The testkit renders the screen over a
 * prepared store and returns dispatched, which reads back the actions sent; the checks look at
 * what is on screen and at CREATE_NEW_SHIPMENT. Where a test needs the upload to end, it
 * dispatches saveShipment itself. Fake timers run throughout, and the moments are built relative
 * to today, so the order of the helper calls and of the clock setup matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { showToast } from '@/services/toast';
import {
  resetShipmentStatus,
  saveRetrievedNotifications,
  saveRetrievedShipments,
  saveShipment,
  uploadNewShipment,
} from '@/store/actions';
import { shipmentMonth } from '@/store/records';
import { subjectInitialState } from '@/store/reducers/subject/initialState';
import type { SampleCollectionRecord } from '@/store/types';
import { openedPickers } from '@/testing/datePickerStandIn';
import { CLOCK_NOW, FUTURE_MOMENT_CASES } from '@/testing/futureMoments';
import { bundle, noticeEntry } from '@/testing/notificationFixtures';
import { shipmentOf } from '@/testing/recordFixtures';
import {
  choose,
  chooseOption,
  handedOver,
  collectedAgo,
  collectedOn,
  LAKSHMI,
  pick,
  pickedBarcodes,
  PRIYA,
  press,
  renderShipping,
  RI_POINTS,
  search,
  shownBarcodes,
  subjectNamed,
  THREE_WAITING,
  typeInto,
  waitingSample,
} from './shipping.testkit';
import { FUTURE_SHIPMENT_MESSAGE } from './shipmentFormModel';

jest.mock('@/platform/icons');
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A fresh stub on each call; the jump to the log is checked on the navigation object that
  // renderShipping returns instead.
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn() }),
}));
// The platform picker is replaced by a stand-in whose choice the tests report.
jest.mock(
  '@/platform/datePicker',
  () => jest.requireActual('@/testing/datePickerStandIn').datePickerStandIn,
);

const LATEST = collectedOn(2, 10, 0); // the latest collection of THREE_WAITING
/**
 * The date picker reports a whole moment, here 13:00, of which only the day may count. If its
 * clock were used, the 09:59 case further down would wrongly pass the check against a 10:00
 * collection.
 */
const latestDay = () => dayjs().subtract(2, 'day').hour(13).minute(0).valueOf();
/**
 * The counterpart for the time picker: the moment lies today, yet only its hour and minute may
 * reach the shipment.
 */
const atClock = (hour: number, minute: number) => dayjs().hour(hour).minute(minute).valueOf();

// Lists and popups render and animate on timers; run them inside act before the next test.
beforeEach(() => {
  // Clears the recorded calls but keeps the mocks, so a toast from one test cannot satisfy the
  // next.
  jest.clearAllMocks();
  // These timers hold Date still as well, so the helpers and the screen see the same current
  // moment until a test advances it.
  jest.useFakeTimers();
});
afterEach(() => {
  // Runs just the timers already waiting; one that schedules another cannot keep this going
  // forever. It has to come before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Samples are picked in the order given, and the record's samplesDetail keeps that order. It
 * presses Create but does not check that the form opened.
 */
function openFormWith(...barcodes: string[]) {
  barcodes.forEach(pick);
  press('shipping-create');
}

/** Every mandatory value of the form filled with valid values; the moment equals the latest collection. */
function fillValidForm() {
  // Choosing a different RI point replaces the contact number, so a test that types its own number
  // does so after calling this.
  chooseOption('shipment-ri-point', 'R07-Old Town');
  choose('date', latestDay());
  choose('time', atClock(10, 0));
}

/** The text a drop-down or picker box shows, without its icon. */
const shownValue = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/^(?!\[)/)
    .map((text) => text.props.children)
    .join('');

/**
 * The first text in the snackbar is the message, ahead of the "OK" button. With no snackbar on
 * screen the lookup throws, so the test fails there.
 */
const snackbarText = () =>
  within(screen.getByTestId('form-snackbar')).getAllByText(/./)[0].props.children as string;

describe('ShippingScreen: the list of samples to ship', () => {
  it('shows each waiting sample as a numbered card with the whole count', () => {
    // Collected by another ANM, so four samples are stored but the total stays at 3 and this
    // barcode is not listed.
    const other = waitingSample('ZZ0009', 'QL/ANM99/00001/F', { collectedBy: 99 });
    renderShipping({ samples: [...THREE_WAITING.samples, other] });
    expect(screen.getByText('Pick & Pack')).toBeOnTheScreen();
    expect(screen.getByTestId('shipping-total')).toHaveTextContent('Total 3');
    expect(shownBarcodes()).toEqual(['AB0001', 'AB0002', 'AB0003']);
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('QL/ANM17/00002/F  (Priya Nair)')).toBeOnTheScreen();
    expect(screen.getByText('Barcode :  AB0002')).toBeOnTheScreen();
  });

  it('with nothing to ship shows 0, "No Samples Available" and no footer', () => {
    renderShipping({ samples: [] });
    expect(screen.getByTestId('shipping-total')).toHaveTextContent('Total 0');
    expect(screen.getByText('No Samples Available')).toBeOnTheScreen();
    expect(screen.queryByTestId('shipping-create')).toBeNull();
  });

  // The search looks for a part of the subject ID, with case kept; names and barcodes find
  // nothing. AB0001 is picked first to show that neither the total nor the footer depends on the
  // selection: the total stays 3 even when no card is left.
  it.each([
    ['part of a subject ID', 'ANM17/00002', ['AB0002']],
    ['the empty text', '', ['AB0001', 'AB0002', 'AB0003']],
    ['lower-case letters of an ID', 'ql/anm17', []],
    ["a subject's name", 'Priya', []],
    ['a barcode', 'AB0001', []],
  ])('searching %s shows %j', (_case, text, expected) => {
    renderShipping();
    pick('AB0001');
    search(text);
    expect(shownBarcodes()).toEqual(expected);
    expect(screen.getByTestId('shipping-total')).toHaveTextContent('Total 3');
    // The footer follows the shown list, whatever is selected.
    expect(screen.queryByTestId('shipping-create') !== null).toBe(expected.length > 0);
    if (expected.length === 0) expect(screen.getByText('No Samples Available')).toBeOnTheScreen();
  });

  // Clearing the raised loader changes the Subject slice without touching a sample. The list must
  // not fall back to all three cards while the box still reads "00003".
  it('keeps the search text applied on any change of the slice', () => {
    const { store } = renderShipping({
      subject: { loader: { ...subjectInitialState.loader, subjectRegister: true } },
    });
    search('00003');
    expect(shownBarcodes()).toEqual(['AB0003']);
    act(() => {
      store.dispatch({ type: 'RESET_ALL_LOADERS' });
    });
    expect(shownBarcodes()).toEqual(['AB0003']);
    expect(screen.getByLabelText('Search').props.value).toBe('00003');
    search('00001');
    expect(shownBarcodes()).toEqual(['AB0001']);
  });

  // The icon sends the standing text again, which is no new search. Pressed before and after the
  // slice changes, it must leave the one matching card in place.
  it('the search icon with the standing text changes nothing after a change of the slice', () => {
    const { store } = renderShipping({
      subject: { loader: { ...subjectInitialState.loader, Shipments: true } },
    });
    search('00002');
    fireEvent.press(screen.getByLabelText('Start search'));
    expect(shownBarcodes()).toEqual(['AB0002']);
    act(() => {
      store.dispatch({ type: 'RESET_ALL_LOADERS' });
    });
    fireEvent.press(screen.getByLabelText('Start search'));
    expect(shownBarcodes()).toEqual(['AB0002']);
  });

  // The collection lies 3 * 60 + 10 = 190 minutes back, and only full hours count, hence "3 Hrs".
  // The subject has no RCH ID, which the card shows as "-".
  it('expands a card to its facts, "-" for an empty value and the ageing in hours', () => {
    const noRch = subjectNamed('QL/ANM17/00004/F', ['Meena', 'T', 'Joseph']);
    renderShipping({
      subjects: [noRch],
      samples: [waitingSample('AB0004', 'QL/ANM17/00004/F', collectedAgo(3 * 60 + 10))],
    });
    press('pick-pack-header-AB0004');
    const card = within(screen.getByTestId('pick-pack-AB0004'));
    // The barcode line under the title belongs to the folded card; once open, the barcode stands
    // among the facts instead, and the last press brings the line back.
    expect(card.queryByText('Barcode :  AB0004')).toBeNull();
    const facts = [
      ['Name', 'Meena T Joseph'],
      ['RCH / MCTS', '-'],
      ['Barcode', 'AB0004'],
      ['Sample Collection Date', collectedAgo(3 * 60 + 10).sampleCollectionDate],
      ['Sample Collection Time', collectedAgo(3 * 60 + 10).sampleCollectionTime],
      ['Sample Ageing', '3 Hrs'],
    ];
    for (const [label, value] of facts) {
      expect(card.getByText(label)).toBeOnTheScreen();
      expect(card.getByText(value)).toBeOnTheScreen();
    }
    press('pick-pack-header-AB0004');
    expect(card.getByText('Barcode :  AB0004')).toBeOnTheScreen();
  });
});

describe('ShippingScreen: selecting samples', () => {
  // The second pick of the same card takes it out again, so the footer goes from 1 to 0 but stays
  // on screen, because it follows the shown cards.
  it('toggles a sample with its mark and counts the selection in the footer', () => {
    renderShipping();
    pick('AB0002');
    expect(pickedBarcodes()).toEqual(['AB0002']);
    expect(screen.getByTestId('shipping-selected')).toHaveTextContent('1 Selected');
    pick('AB0002');
    expect(pickedBarcodes()).toEqual([]);
    expect(screen.getByTestId('shipping-selected')).toHaveTextContent('0 Selected');
  });

  // The argument counts minutes back from now: 30 is half an hour ago, -30 half an hour ahead, and
  // 61 just over one full hour, the only one of these that Select All may take.
  const recent = waitingSample('AB0005', 'QL/ANM17/00005/F', collectedAgo(30));
  const ahead = waitingSample('AB0006', 'QL/ANM17/00006/F', collectedAgo(-30));
  const hourOld = waitingSample('AB0007', 'QL/ANM17/00007/F', collectedAgo(61));
  // February has no day 31, so no moment can be read from this date and no ageing worked out.
  const unreadable = waitingSample('AB0008', 'QL/ANM17/00008/F', {
    sampleCollectionDate: '31/02/2024',
    sampleCollectionTime: '10:00',
  });
  const recentSubjects = ['00005', '00006', '00007', '00008'].map((n) =>
    subjectNamed(`QL/ANM17/${n}/F`, ['Test', '', n], ''),
  );

  interface SelectAllCase {
    case: string;
    samples: SampleCollectionRecord[];
    before: () => void;
    /**
     * Runs after Select All. Clearing the search here brings the hidden cards back, so their marks
     * can be read too; otherwise a wrongly picked hidden sample would go unseen.
     */
    after?: () => void;
    expected: string[];
    /**
     * The number expected in the footer; left out, it is the length of expected. It is what
     * catches a sample held twice, which the marks alone cannot show.
     */
    count?: number;
  }

  it.each<SelectAllCase>([
    {
      case: 'less than a full hour either way, or an unreadable moment, is left out',
      samples: [recent, ahead, hourOld, unreadable],
      before: () => undefined,
      expected: ['AB0007'],
    },
    {
      case: 'samples picked by hand stay once each',
      samples: THREE_WAITING.samples,
      // Two picked by hand and then all three by Select All must make 3, not 5.
      before: () => ['AB0003', 'AB0001'].forEach(pick),
      expected: ['AB0001', 'AB0002', 'AB0003'],
      count: 3,
    },
    {
      case: 'a standing search limits it to the shown samples',
      samples: THREE_WAITING.samples,
      before: () => search('00002'),
      after: () => search(''),
      expected: ['AB0002'],
    },
  ])('Select All: $case', ({ samples, before, after, expected, count }) => {
    renderShipping({ subjects: [...THREE_WAITING.subjects, ...recentSubjects], samples });
    before();
    press('shipping-select-all');
    after?.();
    expect(pickedBarcodes()).toEqual(expected);
    expect(screen.getByTestId('shipping-selected')).toHaveTextContent(
      `${count ?? expected.length} Selected`,
    );
  });

  // The full-hour rule belongs to Select All only. Half an hour rounds down to "0 Hrs", and the
  // sample can still be picked by hand.
  it('a sample collected 30 minutes ago is picked by its own mark, and shows its ageing', () => {
    renderShipping({ subjects: recentSubjects, samples: [recent] });
    press('pick-pack-header-AB0005');
    expect(screen.getByText('0 Hrs')).toBeOnTheScreen();
    pick('AB0005');
    expect(pickedBarcodes()).toEqual(['AB0005']);
  });

  // AB0002 was picked before Select All was turned on, yet turning it off removes that one too;
  // the earlier choice does not come back.
  it('Select All turned off empties the selection, hand-picked samples included', () => {
    renderShipping();
    pick('AB0002');
    press('shipping-select-all');
    expect(screen.getByTestId('shipping-select-all')).toBeChecked();
    press('shipping-select-all');
    expect(pickedBarcodes()).toEqual([]);
    expect(screen.getByTestId('shipping-selected')).toHaveTextContent('0 Selected');
  });

  // The list builds only part of its cards, which the check for fewer than 40 confirms first.
  // Select All therefore has to work from the data and not from what is drawn.
  it('Select All takes every qualifying sample of a long list, built cards or not', () => {
    const ids = Array.from(
      { length: 40 },
      (_, i) => `QL/ANM17/${String(i + 1).padStart(5, '0')}/F`,
    );
    renderShipping({
      subjects: ids.map((id) => subjectNamed(id, ['Woman', '', id], '')),
      samples: ids.map((id, i) => waitingSample(`LL${String(i).padStart(4, '0')}`, id)),
    });
    expect(shownBarcodes().length).toBeLessThan(40);
    press('shipping-select-all');
    expect(screen.getByTestId('shipping-selected')).toHaveTextContent('40 Selected');
  });

  // With no stored subject the title is the bare subject ID, and the entry takes the ID from the
  // sample itself. Name and RCH ID go out as empty strings, and the shipment is not refused for
  // it.
  it('ships a sample whose subject is not on the device, by its own subject ID', () => {
    const { dispatched } = renderShipping({
      subjects: [],
      samples: [waitingSample('AB0009', 'QL/ANM17/00009/F')],
    });
    expect(screen.getByText('QL/ANM17/00009/F')).toBeOnTheScreen();
    openFormWith('AB0009');
    fillValidForm();
    press('shipment-submit');
    const [shipment] = handedOver(dispatched);
    expect(shipment.samplesDetail).toEqual([
      {
        uniqueSubjectId: 'QL/ANM17/00009/F',
        subjectName: '',
        rchId: '',
        barcodeNo: 'AB0009',
        ...collectedOn(2, 10, 0),
      },
    ]);
  });
});

describe('ShippingScreen: Create Shipment', () => {
  it('with nothing selected shows the danger toast and no form', () => {
    renderShipping();
    press('shipping-create');
    expect(showToast).toHaveBeenCalledWith({
      message: 'Please select samples to create the shipment',
      type: 'danger',
    });
    expect(screen.queryByTestId('shipment-form')).toBeNull();
  });

  // The logistics and the contact number are filled from the first RI point at once, but the RI
  // box stays blank: that point does not count as chosen until the ANM picks one.
  it("opens the form with the selection and the first RI point's logistics", () => {
    renderShipping();
    openFormWith('AB0001', 'AB0003');
    const form = within(screen.getByTestId('shipment-form'));
    expect(form.getByText('Create Shipment')).toBeOnTheScreen();
    expect(form.getByText('Selected Samples : 2')).toBeOnTheScreen();
    expect(form.getByText('Asha K Devi')).toBeOnTheScreen();
    expect(shownValue('shipment-ri-point')).toBe('');
    expect(shownValue('shipment-ilr-point')).toBe('Kalvari ILR');
    expect(shownValue('shipment-testing-chc')).toBe('Kalvari Lab');
    expect(shownValue('shipment-avd-name')).toBe('Suresh Babu');
    expect(form.getByTestId('shipment-contact-number').props.value).toBe('9876500001');
  });
});

describe('ShippingScreen: the form checks, in order', () => {
  // Missing values and values that break a rule are reported under different headings, and the
  // first kind is reported first. The trailing space is part of the text, since the messages are
  // compared whole.
  const MANDATORY = 'Please Fill out the mandatory fields: ';
  const CHECK = 'Please Check Following Fields: ';
  // Must match the message exactly, with two spaces before the dash. The stored 10:00 appears on
  // the 12-hour clock here.
  const latestText = `${LATEST.sampleCollectionDate}  - 10:00 AM`;

  // Each case breaks one stage of the checks: missing values, then values against their rules,
  // then the moment against the latest collection. fieldMessages lists texts expected beside the
  // fields; an empty list asserts nothing about them.
  it.each([
    {
      case: 'no RI point, date or time',
      fill: () => undefined,
      message: `${MANDATORY}\n • RI Point,\n • Shipment Date,\n • Shipment Time`,
      fieldMessages: [
        '* RI Point is Mandatory',
        '* Shipment Date is Mandatory',
        '* Shipment Time is Mandatory',
      ],
    },
    {
      case: 'an alternate AVD name without a number',
      // Name and number of the alternate AVD are optional only as a pair: filling one makes the
      // other mandatory, as this case and the next show from both sides.
      fill: () => {
        fillValidForm();
        typeInto('shipment-alternate-name', 'Ramesh');
      },
      message: `${MANDATORY}\n • Alternate Contact Number`,
      fieldMessages: ['Alternate Avd Number Mandatory'],
    },
    {
      case: 'an alternate AVD number without a name',
      fill: () => {
        fillValidForm();
        typeInto('shipment-alternate-number', '9123456789');
      },
      message: `${MANDATORY}\n • Alternate Avd Name`,
      fieldMessages: ['Alternate Avd Name Mandatory'],
    },
    {
      case: 'an emptied contact number',
      fill: () => {
        fillValidForm();
        typeInto('shipment-contact-number', '');
      },
      message: `${MANDATORY}\n • Contact Number`,
      fieldMessages: ['* Contact Number is Mandatory'],
    },
    {
      case: 'a contact number of 9 digits',
      fill: () => {
        fillValidForm();
        typeInto('shipment-contact-number', '987650000');
      },
      message: `${CHECK}\n • Contact Number :* Please enter valid 10 digit mobile number`,
      fieldMessages: ['* Please enter valid 10 digit mobile number'],
    },
    {
      case: 'alternate details that break their rules',
      // The number has ten digits and is still refused, so length alone does not make it valid.
      // Both faults are listed in a single message.
      fill: () => {
        fillValidForm();
        typeInto('shipment-alternate-name', 'Ramesh#2');
        typeInto('shipment-alternate-number', '5123456789');
      },
      message:
        `${CHECK}\n • Alt Avd Name :* Special Characters are not allowed,` +
        '\n • Alt Contact Number :* Please enter valid 10 digit mobile number',
      fieldMessages: [],
    },
    {
      case: 'a moment one minute before the latest collection',
      fill: () => {
        fillValidForm();
        // One minute before the 10:00 collection of AB0001. Equality is accepted, as fillValidForm
        // uses 10:00 itself.
        choose('time', atClock(9, 59));
      },
      message: `Cannot choose shipment date and time before ${latestText}`,
      fieldMessages: [],
    },
  ])('$case: refused with its message', ({ fill, message, fieldMessages }) => {
    const { dispatched } = renderShipping();
    openFormWith('AB0001', 'AB0002');
    fill();
    press('shipment-submit');
    expect(snackbarText()).toBe(message);
    for (const text of fieldMessages) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(dispatched('CREATE_NEW_SHIPMENT')).toHaveLength(0);
    expect(screen.getByTestId('shipment-form')).toBeOnTheScreen();
  });

  // The number comes prefilled from the RI point and no one edits it, so a check made only on
  // typing would miss it. Submit has to judge it.
  it("refuses the RI point's own contact number when it is no valid mobile number, untouched", () => {
    const ri = [{ ...RI_POINTS[0], avdContactNo: '12345' }];
    const { dispatched } = renderShipping({ ri });
    openFormWith('AB0001');
    fillValidForm();
    press('shipment-submit');
    expect(snackbarText()).toBe(
      'Please Check Following Fields: \n • Contact Number :* Please enter valid 10 digit mobile number',
    );
    expect(dispatched('CREATE_NEW_SHIPMENT')).toHaveLength(0);
  });

  // The message beside the number exists only because a name was given. Once the name is emptied
  // neither is needed, so it has to go without another Submit.
  it('emptying one alternate detail clears the mandatory message of the other', () => {
    renderShipping();
    openFormWith('AB0001');
    fillValidForm();
    typeInto('shipment-alternate-name', 'Ramesh');
    press('shipment-submit');
    expect(screen.getByText('Alternate Avd Number Mandatory')).toBeOnTheScreen();
    typeInto('shipment-alternate-name', '');
    expect(screen.queryByText('Alternate Avd Number Mandatory')).toBeNull();
  });

  // The two kinds of message stay for different times. Each is checked one millisecond before its
  // end and again at it: 5499 ms still shown, 5500 ms gone. The second Submit brings the message
  // back so that "OK" can be tried as well.
  it.each([
    ['a missing value', 5500, () => undefined],
    ['an early moment', 7500, () => (fillValidForm(), choose('time', atClock(9, 0)))],
  ])('the message for %s hides after %i ms, or at once by "OK"', (_case, durationMs, fill) => {
    renderShipping();
    openFormWith('AB0001');
    fill();
    press('shipment-submit');
    act(() => jest.advanceTimersByTime(durationMs - 1));
    expect(screen.getByTestId('form-snackbar')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('form-snackbar')).toBeNull();
    press('shipment-submit');
    press('form-snackbar-ok');
    expect(screen.queryByTestId('form-snackbar')).toBeNull();
  });
});

describe('ShippingScreen: a shipment moment ahead of now', () => {
  // Runs after the file's own beforeEach, which installs the fake timers that setSystemTime needs.
  beforeEach(() => jest.setSystemTime(CLOCK_NOW));

  // Date and time pickers both receive the case's moment, so the form is filled by hand here
  // instead of by fillValidForm, which would choose its own.
  it.each(FUTURE_MOMENT_CASES)('$case: refused $refused', ({ moment, refused }) => {
    const { dispatched } = renderShipping();
    openFormWith('AB0001');
    chooseOption('shipment-ri-point', 'R07-Old Town');
    choose('date', moment);
    choose('time', moment);
    press('shipment-submit');
    if (refused) {
      expect(snackbarText()).toBe(FUTURE_SHIPMENT_MESSAGE);
      expect(dispatched('CREATE_NEW_SHIPMENT')).toHaveLength(0);
      expect(screen.getByTestId('shipment-form')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('form-snackbar')).toBeNull();
      expect(handedOver(dispatched)).toHaveLength(1);
    }
  });

  it('the message hides after 7500 ms', () => {
    renderShipping();
    openFormWith('AB0001');
    chooseOption('shipment-ri-point', 'R07-Old Town');
    // One day ahead at the same clock time, so the day alone makes the moment too late.
    choose('date', CLOCK_NOW + 24 * 60 * 60 * 1000);
    choose('time', CLOCK_NOW);
    press('shipment-submit');
    act(() => jest.advanceTimersByTime(7499));
    expect(screen.getByTestId('form-snackbar')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('form-snackbar')).toBeNull();
  });
});

describe('ShippingScreen: the selection holds only samples still to ship', () => {
  const takenBy = (barcodes: string[]) => shipmentOf('ANM17/2403/009/F', barcodes);
  // Each entry builds its action only when called, inside the test. The four take AB0001 out of
  // the samples to ship in different ways: two through stored shipments, two through
  // notifications.
  const cases = [
    [
      'taken by a shipment made on the other packing screen',
      () => saveShipment(takenBy(['AB0001'])),
    ],
    ['taken by a shipment of a login', () => saveRetrievedShipments([takenBy(['AB0001'])])],
    [
      'marked damaged by a notification merge',
      () => saveRetrievedNotifications(bundle({ damagedSamples: [noticeEntry('AB0001')] })),
    ],
    [
      'timed out by a notification merge',
      () => saveRetrievedNotifications(bundle({ timeoutExpirySamples: [noticeEntry('AB0001')] })),
    ],
  ] as const;

  // The change arrives with the form already open, so the count in the form and the one in the
  // footer must both fall from 2 to 1, and the record may hold AB0002 only.
  it.each(cases)('a selected sample %s leaves the selection and the shipment', (_case, change) => {
    const { store, dispatched } = renderShipping();
    openFormWith('AB0002', 'AB0001');
    act(() => {
      store.dispatch(change());
    });
    expect(screen.getByText('Selected Samples : 1')).toBeOnTheScreen();
    expect(screen.getByTestId('shipping-selected')).toHaveTextContent('1 Selected');
    fillValidForm();
    press('shipment-submit');
    const [shipment] = handedOver(dispatched);
    expect(shipment.samplesDetail.map((entry) => entry.barcodeNo)).toEqual(['AB0002']);
  });

  // The pressed handler still belongs to a draw in which both samples were selected. It therefore
  // has to consult the store at that moment, or AB0001 would go out in two shipments.
  it('a sample taken just before Submit, before the screen draws again, is not shipped', () => {
    const { store, dispatched } = renderShipping();
    openFormWith('AB0002', 'AB0001');
    fillValidForm();
    // One act: the press still meets the handlers of the drawing before the change.
    act(() => {
      store.dispatch(saveShipment(takenBy(['AB0001'])));
      fireEvent.press(screen.getByTestId('shipment-submit'));
    });
    const [shipment] = handedOver(dispatched);
    expect(shipment.samplesDetail.map((entry) => entry.barcodeNo)).toEqual(['AB0002']);
  });

  it('with every selected sample gone, Submit shows the empty-selection message and sends nothing', () => {
    const { store, dispatched } = renderShipping();
    openFormWith('AB0001', 'AB0002');
    fillValidForm();
    act(() => {
      store.dispatch(saveShipment(takenBy(['AB0001', 'AB0002'])));
    });
    // Drops earlier calls, so the toast found below can only come from this Submit.
    jest.clearAllMocks();
    press('shipment-submit');
    expect(showToast).toHaveBeenCalledWith({
      message: 'Please select samples to create the shipment',
      type: 'danger',
    });
    expect(dispatched('CREATE_NEW_SHIPMENT')).toHaveLength(0);
  });

  // The guard against a double hand-over is the store and not the spinner: the first Submit stores
  // the shipment, which empties the selection. After the loaders are reset the form is open and
  // Submit works, but there is nothing left to send.
  it('a trip to the background during the upload: a second Submit ships nothing twice', () => {
    const { store, dispatched } = renderShipping();
    openFormWith('AB0001', 'AB0002');
    fillValidForm();
    press('shipment-submit');
    expect(handedOver(dispatched)).toHaveLength(1);
    // The shipment is stored before its upload ends: its samples have left the list already.
    expect(shownBarcodes()).toEqual(['AB0003']);
    expect(screen.getByText('Selected Samples : 0')).toBeOnTheScreen();

    act(() => {
      store.dispatch({ type: 'RESET_ALL_LOADERS' });
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('shipment-form')).toBeOnTheScreen();
    press('shipment-submit');
    expect(handedOver(dispatched)).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith({
      message: 'Please select samples to create the shipment',
      type: 'danger',
    });
    // Still the one record of the first Submit.
    expect(store.getState().Subject.shipments).toHaveLength(1);
  });
});

describe('ShippingScreen: the shipment handed over', () => {
  // Taken from the same function for the stored last ID and the expected next one, so the test
  // holds in whatever month it runs.
  const month = shipmentMonth();
  const lastShipment = { lastShipmentId: `ANM17/${month}/004/F` };

  // Only source follows the connection. The ID goes from 004 to 005 and ends in "F" in both cases.
  it.each([
    [true, 'N'],
    [false, 'F'],
  ])('online %s: the record with source "%s" and the next shipment ID', (isConnected, source) => {
    const { dispatched } = renderShipping({ isConnected, subject: lastShipment });
    openFormWith('AB0002', 'AB0001');
    fillValidForm();
    press('shipment-submit');
    // Compares the whole action, so an extra field with a value fails as well. AB0002 was picked
    // first and stands first; names come from the part after the "-", so "R07-Old Town" gives "Old
    // Town"; the time is on the 24-hour clock.
    expect(dispatched('CREATE_NEW_SHIPMENT')).toEqual([
      uploadNewShipment({
        shipmentFrom: 9,
        shipmentId: `ANM17/${month}/005/F`,
        anmId: 17,
        anmName: 'Asha K Devi',
        testingCHC: 'Kalvari Lab',
        testingCHCId: 12,
        avdName: 'Suresh Babu',
        alternateAVD: '',
        alternateAVDContactNo: '',
        avdId: 4,
        avdContactNo: '9876500001',
        ilrPoint: 'Kalvari ILR',
        ilrId: 31,
        riPoint: 'Old Town',
        riId: 901,
        dateOfShipment: LATEST.sampleCollectionDate,
        timeOfShipment: '10:00',
        source,
        createdBy: 17,
        samplesDetail: [
          {
            uniqueSubjectId: PRIYA.primaryDetail.uniqueSubjectId,
            subjectName: 'Priya S Nair',
            rchId: 'RCH-002',
            barcodeNo: 'AB0002',
            ...collectedOn(3, 15, 30),
          },
          {
            uniqueSubjectId: LAKSHMI.primaryDetail.uniqueSubjectId,
            subjectName: 'Lakshmi R Rao',
            rchId: 'RCH-001',
            barcodeNo: 'AB0001',
            ...LATEST,
          },
        ],
      }),
    ]);
  });

  it('a shipment just after midnight carries its local day and time', () => {
    // Away from UTC (the non-UTC test run) this moment falls on another UTC day.
    const day = dayjs().subtract(1, 'day').startOf('day');
    const { dispatched } = renderShipping();
    openFormWith('AB0001');
    chooseOption('shipment-ri-point', 'R07-Old Town');
    choose('date', day.valueOf());
    // Start of yesterday plus 20 minutes, expected as "00:20" on that local day. In a zone 5:30
    // ahead of UTC this is 18:50 of the day before in UTC. It still lies after the collection of
    // AB0001 two days ago, so the moment check lets it pass.
    choose('time', day.add(20, 'minute').valueOf());
    press('shipment-submit');
    expect(handedOver(dispatched)).toMatchObject([
      { dateOfShipment: day.format('DD/MM/YYYY'), timeOfShipment: '00:20' },
    ]);
  });

  // The number is edited before the RI point is chosen again. A different point brings its own
  // number and overwrites the edit, while choosing the current point must change nothing; pointAt
  // names the point whose details are expected.
  it.each([
    ['another RI point replaces the logistics and an edited number', 'R08-Temple Street', 1],
    ['the current RI point again keeps the edited number', 'R07-Old Town', 0],
  ])('%s', (_case, riSite, pointAt) => {
    const { dispatched } = renderShipping();
    openFormWith('AB0001');
    fillValidForm();
    typeInto('shipment-contact-number', '9000000001');
    chooseOption('shipment-ri-point', riSite);
    typeInto('shipment-alternate-name', 'Ramesh Kumar');
    typeInto('shipment-alternate-number', '9123456789');
    press('shipment-submit');
    const point = RI_POINTS[pointAt];
    const [shipment] = handedOver(dispatched);
    expect(shipment).toMatchObject({
      riId: point.id,
      riPoint: point.riSite.split('-')[1],
      ilrId: point.ilrId,
      ilrPoint: point.ilrPoint.split('-')[1],
      testingCHCId: point.testingCHCId,
      testingCHC: point.testingCHCName.split('-')[1],
      avdId: point.avdId,
      avdName: point.avdName,
      avdContactNo: pointAt === 1 ? point.avdContactNo : '9000000001',
      alternateAVD: 'Ramesh Kumar',
      alternateAVDContactNo: '9123456789',
    });
  });

  // Without a "-" there is no name part, so the boxes show blank and their own messages call them
  // mandatory. Submit goes by the ids instead: its message lists only date and time, and once
  // these are set the shipment goes out with ids and empty names.
  it('labels without "-": empty fields with their mandatory messages, empty names, ids checked', () => {
    const ri = [
      { ...RI_POINTS[0], riSite: 'OldTown', ilrPoint: 'KalvariILR', testingCHCName: 'KalvariLab' },
    ];
    const { dispatched } = renderShipping({ ri });
    openFormWith('AB0001');
    chooseOption('shipment-ri-point', 'OldTown');
    expect(shownValue('shipment-ri-point')).toBe('');
    expect(shownValue('shipment-ilr-point')).toBe('');
    press('shipment-submit');
    expect(snackbarText()).toBe(
      'Please Fill out the mandatory fields: \n • Shipment Date,\n • Shipment Time',
    );
    for (const text of [
      '* RI Point is Mandatory',
      '* ILR Point is Mandatory',
      '* Receiving Testing CHC is Mandatory',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    choose('date', latestDay());
    choose('time', atClock(10, 0));
    press('shipment-submit');
    const [shipment] = handedOver(dispatched);
    expect(shipment).toMatchObject({
      riId: 901,
      riPoint: '',
      ilrId: 31,
      ilrPoint: '',
      testingCHCId: 12,
      testingCHC: '',
    });
  });

  // No loader is reset between the presses, unlike in the background case above; the samples have
  // left the selection by the second press here too.
  it('a second press while the shipment is on its way hands over nothing more', () => {
    const { dispatched } = renderShipping();
    openFormWith('AB0001');
    fillValidForm();
    press('shipment-submit');
    press('shipment-submit');
    expect(dispatched('CREATE_NEW_SHIPMENT')).toHaveLength(1);
  });

  // The latest collection was at 10:00 two days ago, but the limit is that day's midnight, so the
  // whole day can be chosen. Opening the picker again starts from the chosen 13:00 moment and not
  // from a default.
  it('offers only days from the latest collection, and opens where the ANM chose last', () => {
    renderShipping();
    openFormWith('AB0001', 'AB0002');
    const chosen = latestDay();
    choose('date', chosen);
    press('shipment-date');
    expect(openedPickers.date!.minimumDate).toEqual(
      dayjs().subtract(2, 'day').startOf('day').toDate(),
    );
    expect(openedPickers.date!.value.getTime()).toBe(chosen);
  });
});

describe('ShippingScreen: after the hand-over', () => {
  // Brings the screen to the point where the shipment is handed over but its upload has not ended.
  // The returned record lets a test dispatch saveShipment for that same shipment and so finish the
  // wait.
  function handOver() {
    const utils = renderShipping({ subject: { lastShipmentId: null } });
    openFormWith('AB0001', 'AB0002');
    fillValidForm();
    press('shipment-submit');
    const [shipment] = handedOver(utils.dispatched);
    return { ...utils, shipment };
  }

  // The list loses the shipped samples at Submit, but the popup waits for saveShipment. Until then
  // the spinner is what tells the ANM that work is going on.
  it('shows the spinner until the shipment is stored, then the popup with its ID', () => {
    const { store, shipment } = handOver();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.queryByTestId('shipment-success')).toBeNull();
    // The shipped samples leave the list as soon as the shipment is stored.
    expect(shownBarcodes()).toEqual(['AB0003']);
    act(() => {
      store.dispatch(saveShipment({ ...shipment, toUpload: false }));
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Shipment ID is')).toBeOnTheScreen();
    expect(screen.getByTestId('shipment-success-id')).toHaveTextContent(shipment.shipmentId);
  });

  // The three ways out must leave the same state behind: status reset, popup and form closed,
  // selection empty. They differ only in the navigate call, which is expected once for the log
  // button and not at all otherwise.
  it.each([
    ['"Shipment Log"', 'shipment-success-log', true],
    ['"Cancel"', 'shipment-success-cancel', false],
    ['a tap outside', 'shipment-success-backdrop', false],
  ])('%s resets the form and the status; only the first jumps to the log', (_c, button, jumps) => {
    const { store, shipment, dispatched, navigation } = handOver();
    act(() => {
      store.dispatch(saveShipment(shipment));
    });
    press(button);
    expect(dispatched('RESET_SHIPMENT_STATUS')).toEqual([resetShipmentStatus()]);
    expect(screen.queryByTestId('shipment-success')).toBeNull();
    expect(screen.queryByTestId('shipment-form')).toBeNull();
    expect(screen.getByTestId('shipping-selected')).toHaveTextContent('0 Selected');
    expect(navigation.navigate.mock.calls).toEqual(jumps ? [['ShipmentLogStack']] : []);
  });

  // The popup reads the status in the store and not a flag of the screen, so a screen mounted
  // after the shipment was stored still shows the ID.
  it("shows the popup at once when a stored shipment's status is still set", () => {
    const status = { ...subjectInitialState.status, shipment: { shipmentId: 'ANM17/2403/001/F' } };
    renderShipping({ subject: { status } });
    expect(screen.getByTestId('shipment-success-id')).toHaveTextContent('ANM17/2403/001/F');
  });

  // Cancel drops the selection along with the form's values, so Create Shipment alone opens
  // nothing until a sample is picked again. The new form is back on the first RI point's logistics
  // and number, not those of the point chosen before.
  it('a cancelled form opens afresh: no messages, empty date and time, nothing selected', () => {
    renderShipping();
    openFormWith('AB0001');
    typeInto('shipment-contact-number', '98');
    chooseOption('shipment-ri-point', 'R08-Temple Street');
    choose('date', latestDay());
    press('shipment-submit');
    expect(screen.getByText('* Shipment Time is Mandatory')).toBeOnTheScreen();
    press('shipment-cancel');
    expect(screen.getByTestId('shipping-selected')).toHaveTextContent('0 Selected');
    press('shipping-create');
    expect(screen.queryByTestId('shipment-form')).toBeNull();
    openFormWith('AB0001');
    expect(screen.queryByText(/is Mandatory$/)).toBeNull();
    expect(shownValue('shipment-date')).toBe('');
    expect(shownValue('shipment-ri-point')).toBe('');
    expect(shownValue('shipment-ilr-point')).toBe('Kalvari ILR');
    expect(screen.getByTestId('shipment-contact-number').props.value).toBe('9876500001');
  });

  // Two of the three samples belong to a stored shipment, so only AB0002 is left to pick.
  it('already shipped samples are not listed', () => {
    renderShipping({ shipments: [shipmentOf('ANM17/2403/001/F', ['AB0001', 'AB0003'])] });
    expect(shownBarcodes()).toEqual(['AB0002']);
  });
});
