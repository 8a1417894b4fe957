/*
 * Drives the shipment log and its details screen together, through a real navigation stack and a
 * test store. Most tests call renderLog with chosen records, type into the search field or press a
 * card, and then read the cards or facts on screen. Four shared shipments are built so that their
 * stored order, dates and times, and searchable fields tell the sorting and matching rules apart.
 * The fake timers set up before each test must be in place when the list renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { en, ql } from '@/localization';
import { makeTestStore, renderWithStore } from '@/testing/testStore';
import type { ShipmentLogStackParamList } from '@/navigation/types';
import { subjectInitialState } from '@/store/reducers/subject';
import type { ShipmentRecord, SubjectState, TranslationTable } from '@/store/types';
import { shipmentOf } from '@/testing/recordFixtures';
import { ShipmentDetailsScreen } from './ShipmentDetailsScreen';
import { ShipmentLogScreen } from './ShipmentLogScreen';

// The redraw test further down takes this same mocked module and spies on its Ionicon to count how
// often cards are drawn.
jest.mock('@/platform/icons');

// The list renders its rows in batches on timers; run them inside act before the next test.
beforeEach(() => jest.useFakeTimers());
// The order matters: the pending batches must run while the fake timers are still installed, and
// act lets the state changes they cause settle before real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator<ShipmentLogStackParamList>();

// Stored in this order; the log shows them newest first.
const march15Morning = shipmentOf('A123/2403/001/F', ['AAA001'], {
  timeOfShipment: '09:30',
  anmName: 'Farida Begum',
  avdName: 'Ravi',
  avdContactNo: '9000011111',
  ilrPoint: 'Kalvari ILR',
});
/**
 * Shares its minute, 18:05, with the shipment stored last. It has an alternate name but no
 * alternate number, so the details test sees a mixed carrier.
 */
const march15Evening = shipmentOf('A123/2403/002/F', ['BBB001', 'BBB002'], {
  timeOfShipment: '18:05',
  avdName: 'Jafar',
  riPoint: 'Hillside RI',
  testingCHC: 'Lakeview',
  alternateAVD: 'Mohan Das',
});
/**
 * 23:59 is the latest time of all four but on the earlier day, so a sort that looked at the time
 * before the date would put it on top.
 */
const march14 = shipmentOf('A123/2403/003/F', ['CCC001'], {
  dateOfShipment: '14/03/2024',
  timeOfShipment: '23:59',
  ilrPoint: 'Ponda',
});
/**
 * Same day and minute as march15Evening but stored later, which decides the tie in its favour. It
 * carries no samples.
 */
const march15EveningLater = shipmentOf('A123/2403/004/F', [], {
  timeOfShipment: '18:05',
  ilrPoint: 'Ponda',
});
const stored = [march15Morning, march15Evening, march14, march15EveningLater];
/**
 * By ID ending: 004 and 002 at 18:05 on the 15th, 001 at 09:30 that day, then 003 on the 14th.
 */
const NEWEST_FIRST = ['A123/2403/004/F', 'A123/2403/002/F', 'A123/2403/001/F', 'A123/2403/003/F'];

/**
 * The subject argument is spread after the shipments, so it can add to the slice or override them.
 * The test store is returned for tests that dispatch after rendering.
 */
function renderLog(
  shipments: ShipmentRecord[] = stored,
  language: TranslationTable = en,
  subject: Partial<SubjectState> = {},
) {
  const testStore = makeTestStore({
    Subject: { shipments, ...subject },
    Translation: { en, ql, language },
  });
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ShipmentLogScreen" component={ShipmentLogScreen} />
        <Stack.Screen name="ShipmentDetailsScreen" component={ShipmentDetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    testStore.store,
  );
  return testStore;
}

/** The cards shown, top to bottom, as "index. id". */
const shownCards = () =>
  screen
    .queryAllByTestId(/^shipment-card-/)
    .map((card) => within(card).getByText(/^\d+\. /))
    .map((line) => `${line.props.children[0]}${line.props.children[1].props.children}`);

const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);

describe('ShipmentLogScreen', () => {
  it('lists every shipment newest first, the same minute the later stored first', () => {
    renderLog();
    expect(screen.getByText('Shipment Log')).toBeOnTheScreen();
    expect(shownCards()).toEqual(NEWEST_FIRST.map((id, at) => `${at + 1}. ${id}`));
    expect(screen.getAllByText('15/03/2024')).toHaveLength(3);
    expect(screen.getAllByText('View')).toHaveLength(4);
  });

  // Each row holds a label, the typed text and the expected IDs from top to bottom. Names match in
  // any letter case, while ID, number and ILR point keep it: "f" finds 002 through Jafar and 001
  // through Farida, but not the "F" ending all four IDs.
  test.each([
    ['an empty text', '', NEWEST_FIRST],
    ['"F", which every device-made ID ends with', 'F', NEWEST_FIRST],
    ['"f": the ANM name, in any case, but no ID', 'f', ['A123/2403/002/F', 'A123/2403/001/F']],
    ['the AVD name in another case', 'JAFAR', ['A123/2403/002/F']],
    ['a part of the AVD number', '00011', ['A123/2403/001/F']],
    ['a part of the ILR point, case kept', 'Ponda', ['A123/2403/004/F', 'A123/2403/003/F']],
    ['the ILR point in another case', 'ponda', []],
    ['a part of the ID', '/003', ['A123/2403/003/F']],
    ['the RI point', 'Hillside', []],
    ['the testing CHC', 'Lakeview', []],
    ['the alternate AVD', 'Mohan', []],
    ['a sample barcode', 'BBB001', []],
    ['a text with a blank kept', 'Ponda ', []],
  ])('a search by %s', (_label, text, ids) => {
    renderLog();
    search(text);
    // Numbering starts again at 1 for the cards found, since a card's number is its place in the
    // shown list, not in the store.
    expect(shownCards()).toEqual(ids.map((id, at) => `${at + 1}. ${id}`));
    expect(screen.queryByText('No Shipment Logs Available') !== null).toBe(ids.length === 0);
  });

  it('matches nothing by a text field a server record lacks', () => {
    // The cast is needed because the record type promises these texts. Left unchanged, the
    // fixture's ANM name would match "Meena", so the empty result shows that the undefined name is
    // skipped and the null ILR point does not throw.
    const partial = { ...march14, anmName: undefined, ilrPoint: null } as unknown as ShipmentRecord;
    renderLog([partial]);
    search('Meena');
    expect(shownCards()).toEqual([]);
  });

  it('shows the empty state when nothing is stored', () => {
    renderLog([]);
    expect(screen.getByText('No Shipment Logs Available')).toBeOnTheScreen();
  });

  it('keeps the search text applied on any store change', () => {
    // The app going to the background clears a busy flag: a change of the slice, not of the shipments.
    const busy = { loader: { ...subjectInitialState.loader, sampleCollection: true } };
    // One loader flag starts switched on so that the reset below really changes the slice.
    const { store } = renderLog(stored, en, busy);
    search('Ponda');
    expect(shownCards()).toHaveLength(2);

    act(() => {
      store.dispatch({ type: 'RESET_ALL_LOADERS' });
    });
    expect(shownCards()).toHaveLength(2);
    expect(screen.getByPlaceholderText('Search')).toHaveDisplayValue('Ponda');

    // The search icon reports the same text: nothing changes.
    fireEvent.press(screen.getByLabelText('Start search'));
    expect(shownCards()).toHaveLength(2);
    // "Pond" is contained in "Ponda", so the same two shipments stay.
    search('Pond');
    expect(shownCards()).toHaveLength(2);
  });

  it('draws a card again only when its shipment, place or texts change', () => {
    const icons = jest.requireMock('@/platform/icons') as {
      Ionicon: (props: { name: string }) => unknown;
    };
    // Spying on the shared mock object counts the icons drawn by the cards without touching their
    // code.
    const glyphs = jest.spyOn(icons, 'Ionicon');
    // Each card draws one calendar, nothing else does.
    const cardDraws = () =>
      glyphs.mock.calls.filter(([props]) => props.name === 'calendar-outline').length;
    const busy = { loader: { ...subjectInitialState.loader, sampleCollection: true } };
    const { store } = renderLog(stored, en, busy);
    // Four shipments, one calendar each, on the first render.
    expect(cardDraws()).toBe(4);

    // A new sorted list of the same records: no card is drawn again.
    act(() => {
      store.dispatch({ type: 'RESET_ALL_LOADERS' });
    });
    expect(cardDraws()).toBe(4);

    // "Ponda" keeps the newest shipment first and moves the oldest from 4th to 2nd place.
    search('Ponda');
    expect(shownCards()).toEqual(['1. A123/2403/004/F', '2. A123/2403/003/F']);
    // 004 stays in 1st place with equal props and is not drawn, 003 gets a new index and is drawn
    // once, and the other two leave the list: 4 + 1 = 5.
    expect(cardDraws()).toBe(5);
    glyphs.mockRestore();
  });

  it('reads its texts from the current table', () => {
    // Just three words are replaced, the ones the title and the card's button are made of; the
    // rest of the table stays as it is.
    const regional = {
      ...ql,
      shipment: { ...ql.shipment, Shipment: 'Pathav', Log: 'Nondi', View: 'Paha' },
    };
    // A single shipment keeps the button text unique, as getByText throws on more than one match.
    renderLog(stored.slice(0, 1), regional);
    expect(screen.getByText('Pathav Nondi')).toBeOnTheScreen();
    expect(screen.getByText('Paha')).toBeOnTheScreen();
  });
});

describe('ShipmentDetailsScreen', () => {
  // Reads a fact card back as an object from label to value. It relies on each fact drawing
  // exactly two texts, label first.
  const factsOf = (testID: string) => {
    const texts = within(screen.getByTestId(testID))
      .getAllByText(/.*/)
      .map((node) => node.props.children as string);
    // Even positions start a pair and odd ones add nothing: texts 0 and 1 become the first entry,
    // 2 and 3 the second.
    return Object.fromEntries(texts.flatMap((t, i) => (i % 2 === 0 ? [[t, texts[i + 1]]] : [])));
  };

  // The card and the button inside it must lead to the same place, so the whole trip runs once for
  // each.
  test.each(['shipment-card-A123/2403/002/F', 'shipment-view-A123/2403/002/F'])(
    'opens from %s with the shipment and its samples, and returns to the kept search',
    (pressed) => {
      renderLog();
      search('Jafar');
      fireEvent.press(screen.getByTestId(pressed));

      expect(screen.getByText('Shipment Details')).toBeOnTheScreen();
      expect(screen.getByText('Shipment ID')).toBeOnTheScreen();
      expect(screen.getByText('A123/2403/002/F')).toBeOnTheScreen();
      expect(screen.getByText('Shipment Date & Time')).toBeOnTheScreen();
      expect(screen.getByText('15/03/2024 18:05')).toBeOnTheScreen();
      // The alternate name appears with the regular number, because this shipment has no alternate
      // number.
      expect(factsOf('shipment-carrier')).toEqual({
        'ANM Name': 'Meena K Raman',
        'RI Point': 'Hillside RI',
        'ILR Point': 'Kalvari',
        'Receiving Testing CHC': 'Lakeview',
        'Alternate AVD Name': 'Mohan Das',
        'Contact Number': '9876500001',
      });
      expect(screen.getByText('Samples')).toBeOnTheScreen();
      // Index 1 is the second barcode given to the fixture; "-" marks the sample's empty fields.
      expect(factsOf('shipment-sample-1')).toEqual({
        'Subject Name': '-',
        'Subject ID': 'S-BBB002',
        'RCH / MCTS': '-',
        'Barcode ID': 'BBB002',
        'Sample Collection Date': '-',
        'Sample Collection Time': '-',
      });

      fireEvent.press(screen.getByTestId('header-back'));
      expect(screen.getByText('Shipment Log')).toBeOnTheScreen();
      // The log stays mounted beneath the details screen, so its search text and narrowed list
      // survive the return.
      expect(screen.getByPlaceholderText('Search')).toHaveDisplayValue('Jafar');
      expect(shownCards()).toEqual(['1. A123/2403/002/F']);
    },
  );

  // Columns after the label: alternate name, alternate number, then the expected name fact and
  // number fact. The one-character row marks the limit, as a text counts as given from two
  // characters on.
  test.each([
    ['no alternate', '', '', ['AVD Name', 'Suresh'], ['Contact Number', '9876500001']],
    [
      'a one-character alternate name',
      'M',
      '',
      ['AVD Name', 'Suresh'],
      ['Contact Number', '9876500001'],
    ],
    [
      'an alternate carrier',
      'Mohan',
      '9800000002',
      ['Alternate AVD Name', 'Mohan'],
      ['Alternate AVD Contact Number', '9800000002'],
    ],
    [
      'an alternate number only',
      '',
      '9800000002',
      ['AVD Name', 'Suresh'],
      ['Alternate AVD Contact Number', '9800000002'],
    ],
  ])(
    'with %s shows the carrier it names',
    (_label, alternateAVD, alternateAVDContactNo, name, number) => {
      renderLog([shipmentOf('A123/2403/009/F', ['X'], { alternateAVD, alternateAVDContactNo })]);
      fireEvent.press(screen.getByTestId('shipment-card-A123/2403/009/F'));
      const facts = factsOf('shipment-carrier');
      // Object.entries keeps the order in which the labels were added, so dropping the first four
      // leaves the carrier's name and number.
      expect(Object.entries(facts).slice(4)).toEqual([name, number]);
    },
  );

  it('shows "-" for what a server record lacks, and the heading without cards for no samples', () => {
    // Has no samplesDetail at all, which exercises the array check of the details screen as well
    // as the missing texts.
    const fromServer = {
      shipmentId: 'SRV/1',
      dateOfShipment: '01/02/2024',
      timeOfShipment: '10:00',
      avdName: 'Kiran',
    } as unknown as ShipmentRecord;
    renderLog([fromServer]);
    fireEvent.press(screen.getByTestId('shipment-view-SRV/1'));
    expect(factsOf('shipment-carrier')).toEqual({
      'ANM Name': '-',
      'RI Point': '-',
      'ILR Point': '-',
      'Receiving Testing CHC': '-',
      'AVD Name': 'Kiran',
      'Contact Number': '-',
    });
    expect(screen.getByText('Samples')).toBeOnTheScreen();
    expect(screen.queryByTestId('shipment-sample-0')).toBeNull();
  });
});
