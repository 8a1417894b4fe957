/*
 * Renders the pending-sample screen on a test store and checks which cards it shows, in which
 * order and with what count. Tests seed subjects and samples, act through the search box and the
 * two pickers, and read the result back from the cards' test IDs. Two of them also dispatch a
 * stored sample into the live store to see how the lists react. Every test runs on fake timers,
 * which are drained before the real ones return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { makeTestStore, renderWithStore } from '@/testing/testStore';
import type { SampleScreenProps } from '@/navigation/types';
import { saveSampleCollection } from '@/store/actions';
import { subjectInitialState } from '@/store/reducers/subject/initialState';
import type { SampleCollectionRecord, SubjectRecord, SubjectState } from '@/store/types';
import { masterReply, sampleOf, subjectOf } from '@/testing/recordFixtures';
import { SampleCollectionScreen } from './SampleCollectionScreen';
import { closePopup, ENGLISH, POPUP_CLOSINGS, TEXTS } from './sampleForm.testkit';

jest.mock('@/platform/icons');
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
jest.mock(
  '@/platform/datePicker',
  () => jest.requireActual('@/testing/datePickerStandIn').datePickerStandIn,
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const lmpFor = (weeks: number) =>
  dayjs()
    .subtract(weeks * 7, 'day')
    .format('DD/MM/YYYY');

/**
 * With no options a subject belongs to RI point 901 and has an empty LMP date, which the GA range
 * chosen in the tests below leaves out.
 */
function pendingSubject(
  id: string,
  { firstName = 'Asha', mobileNo = '9800000000', rchId = '', lmpDate = '', riId = 901 } = {},
): SubjectRecord {
  const base = subjectOf(id, { firstName, mobileNo, riId });
  return { ...base, pregnancyDetail: { ...base.pregnancyDetail, rchId, lmpDate } };
}

/**
 * The two sites give both label cases: "R7-Old-Town" is offered as "Old", the part between its
 * first two hyphens, and "Hillside" has no hyphen and is offered whole.
 */
const RI_POINTS = [
  masterReply().ri[0], // id 901, "R7-Old-Town"
  { ...masterReply().ri[0], id: 902, riSite: 'Hillside' },
];

function renderScreen(subject: Partial<SubjectState> = {}) {
  const testStore = makeTestStore({
    ...ENGLISH,
    Auth: { user: { id: 17 } },
    MasterData: { ri: RI_POINTS },
    Subject: subject,
  });
  const props = { navigation: {}, route: { key: 's', name: 'SampleCollection' } };
  const utils = renderWithStore(
    <SampleCollectionScreen {...(props as unknown as SampleScreenProps<'SampleCollection'>)} />,
    testStore.store,
  );
  return { ...testStore, ...utils };
}

// The list renders its cells in batches on timers; run them inside act before each test ends.
beforeEach(() => jest.useFakeTimers());
// The pending timers must run while the fake clock is still in place; switching to real timers
// first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The lookahead leaves out sample-card-header, whose ID starts the same way; what follows the
 * prefix is the subject's ID, in screen order.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^sample-card-(?!header)/)
    .map((card) => String(card.props.testID).replace('sample-card-', ''));
const count = () => screen.getByTestId('filter-count');
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);
/**
 * The option's text may already stand on the screen as a picker's present choice, for instance
 * "show all" while nothing is chosen. Matches found before opening are therefore dropped, and the
 * press goes to the first one the opened list added.
 */
function choose(picker: 'filter-ga' | 'filter-ri', option: string) {
  const shownBefore = screen.queryAllByText(option);
  fireEvent.press(screen.getByTestId(picker));
  const inList = screen.getAllByText(option).filter((match) => !shownBefore.includes(match));
  fireEvent.press(inList[0]);
}

describe('SampleCollectionScreen: pending list', () => {
  // S2 already has a sample, so S3 moves up to number 2, and the total counts the two pending
  // subjects, not the three registered.
  it('lists the subjects without a sample, numbered, with the shown / pending count', () => {
    renderScreen({
      subjectRegistration: [pendingSubject('S1'), pendingSubject('S2'), pendingSubject('S3')],
      sampleCollection: [sampleOf('B00001', 'S2')],
    });
    expect(shownIds()).toEqual(['S1', 'S3']);
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('2.')).toBeOnTheScreen();
    expect(count()).toHaveTextContent('2  / 2');
    expect(screen.getByText('Sample Collection')).toBeOnTheScreen();
  });

  it('with nobody pending shows the empty text and 0  / 0', () => {
    renderScreen({
      subjectRegistration: [pendingSubject('S1')],
      sampleCollection: [sampleOf('B1', 'S1')],
    });
    expect(screen.getByText('No Subjects Available For Sampling')).toBeOnTheScreen();
    expect(count()).toHaveTextContent('0  / 0');
  });
});

describe('SampleCollectionScreen: search', () => {
  const subjects = [
    pendingSubject('ANM-A1', { firstName: 'LAKSHMI', mobileNo: '9811111111', rchId: 'RCH500' }),
    pendingSubject('anm-b2', { firstName: 'Meena', mobileNo: '9822222222', rchId: 'RCH600' }),
  ];

  // Names match in either letter case but subject IDs only in their own, so "ANM" and "anm" find
  // one subject each.
  it.each([
    ['a first name in other letter case', 'lakshmi', ['ANM-A1']],
    ['a subject ID in its own letter case', 'ANM', ['ANM-A1']],
    ['a subject ID in small letters', 'anm', ['anm-b2']],
    ['part of a mobile number', '22222', ['anm-b2']],
    ['part of an RCH ID', 'RCH5', ['ANM-A1']],
    ['nothing matching', 'zzz', []],
    ['the empty text', '', ['ANM-A1', 'anm-b2']],
  ])('%s: %j', (_case, text, expected) => {
    renderScreen({ subjectRegistration: subjects });
    // The x matches neither subject and empties the list first, so the empty-text row shows that
    // clearing the search brings both back.
    search('x');
    search(text);
    expect(shownIds()).toEqual(expected);
    expect(count()).toHaveTextContent(`${expected.length}  / 2`);
  });
});

describe('SampleCollectionScreen: GA and RI filters', () => {
  const subjects = [
    pendingSubject('W1', { lmpDate: lmpFor(12), riId: 901 }),
    pendingSubject('W2', { lmpDate: lmpFor(15), riId: 902 }),
    pendingSubject('W3', { lmpDate: lmpFor(25), riId: 901 }),
    pendingSubject('H1', { lmpDate: '', riId: 901 }),
  ];

  // At 15 and 12 weeks W2 comes before W1, while W3 at 25 weeks and H1 without a date fall out. RI
  // point 901 then leaves W1, and the total stays 4. A search starts again from the GA-narrowed
  // list, so W2 returns although its RI point is 902.
  it('a GA range sorts largest first; the RI filter narrows it; search ignores the RI choice', () => {
    renderScreen({ subjectRegistration: subjects });
    choose('filter-ga', '10 - 20');
    expect(shownIds()).toEqual(['W2', 'W1']);

    choose('filter-ri', 'Old');
    expect(shownIds()).toEqual(['W1']);
    expect(count()).toHaveTextContent('1  / 4');

    search('W');
    expect(shownIds()).toEqual(['W2', 'W1']);
    search('');
    expect(shownIds()).toEqual(['W2', 'W1']);
  });

  it('"show all" brings back the subject without a readable LMP date, in stored order', () => {
    renderScreen({ subjectRegistration: subjects });
    choose('filter-ga', '10 - 20');
    expect(shownIds()).not.toContain('H1');
    choose('filter-ga', 'show all');
    expect(shownIds()).toEqual(['W1', 'W2', 'W3', 'H1']);
  });

  it('offers an RI point whose site has no "-" under its whole site', () => {
    renderScreen({ subjectRegistration: subjects });
    choose('filter-ri', 'Hillside');
    expect(shownIds()).toEqual(['W2']);
  });

  it('a stored sample keeps a standing search applied to the new pending list', () => {
    const { store } = renderScreen({ subjectRegistration: subjects });
    search('W');
    expect(shownIds()).toEqual(['W1', 'W2', 'W3']);
    // The sampled woman leaves the list; the husband, whom the text does not find, stays hidden.
    act(() => {
      store.dispatch(saveSampleCollection(sampleOf('NEW001', 'W1') as SampleCollectionRecord));
    });
    expect(shownIds()).toEqual(['W2', 'W3']);
    expect(screen.getByLabelText('Search').props.value).toBe('W');
  });

  it('a stored sample shows the whole new pending list; the GA picker keeps its choice', () => {
    const { store } = renderScreen({ subjectRegistration: subjects });
    choose('filter-ga', '10 - 20');
    act(() => {
      store.dispatch(saveSampleCollection(sampleOf('NEW001', 'W2') as SampleCollectionRecord));
    });
    expect(shownIds()).toEqual(['W1', 'W3', 'H1']);
    expect(screen.getByTestId('filter-ga')).toHaveTextContent(/^10 - 20/);
    expect(count()).toHaveTextContent('3  / 3');

    // W1, W3 and H1 are all in RI point 901. Had the list still been narrowed to 10 - 20 weeks,
    // only W1 would be left here.
    choose('filter-ri', 'Old');
    expect(shownIds()).toEqual(['W1', 'W3', 'H1']);
  });
});

describe('SampleCollectionScreen: spinner and popup', () => {
  it.each([true, false])('the spinner shows while a sample is uploaded: %s', (uploading) => {
    renderScreen({ loader: { ...subjectInitialState.loader, sampleCollection: uploading } });
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(uploading);
  });

  // The status alone opens the popup; no sample record is seeded, so S1 is still pending after
  // closing. Each way of closing must dispatch exactly one reset.
  it.each(POPUP_CLOSINGS)('the popup opens for a stored sample and %s resets the status', (way) => {
    const { dispatched } = renderScreen({
      subjectRegistration: [pendingSubject('S1')],
      status: { ...subjectInitialState.status, collection: { barcodeNo: 'AB1234' } },
    });
    expect(screen.getByText(TEXTS.popup)).toBeOnTheScreen();
    closePopup(way);
    expect(dispatched('RESET_STATUS_BARCODE')).toHaveLength(1);
    expect(screen.queryByText(TEXTS.popup)).toBeNull();
    expect(shownIds()).toEqual(['S1']);
  });
});
