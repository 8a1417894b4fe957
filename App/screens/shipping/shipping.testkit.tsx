// Fixtures and render helpers of the shipping screens' tests.
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { en } from '@/localization';
import { makeTestStore, renderWithStore } from '@/testing/testStore';
import type { NotificationScreenProps, ShippingScreenProps } from '@/navigation/types';
import type { PickerMode } from '@/platform/datePicker';
import { openedPickers } from '@/testing/datePickerStandIn';
import { ANM, sampleOf, subjectOf } from '@/testing/recordFixtures';
import type {
  RiPoint,
  SampleCollectionRecord,
  ShipmentRecord,
  SubjectRecord,
  SubjectState,
  TranslationTable,
} from '@/store/types';
import { ShippingScreen } from './ShippingScreen';
import { UnsentSampleScreen } from './UnsentSampleScreen';

/**
 * Shares its id with the ANM of the record fixtures, since the screens choose the samples to ship
 * by the user's id.
 */
export const USER = {
  id: ANM.id,
  userGovCode: 'ANM17',
  firstName: 'Asha',
  middleName: 'K',
  lastName: 'Devi',
};

/**
 * The first point supplies the logistics of a fresh form although no RI point counts as chosen
 * yet. The second differs in every field, so choosing 902 has to replace ILR 31, testing CHC 12
 * and carrier 4 with 32, 13 and 5.
 */
export const RI_POINTS: RiPoint[] = [
  {
    id: 901,
    riSite: 'R07-Old Town',
    ilrId: 31,
    ilrPoint: 'I31-Kalvari ILR',
    testingCHCId: 12,
    testingCHCName: 'C12-Kalvari Lab',
    avdId: 4,
    avdName: 'Suresh Babu',
    avdContactNo: '9876500001',
  },
  {
    id: 902,
    riSite: 'R08-Temple Street',
    ilrId: 32,
    ilrPoint: 'I32-Ambur ILR',
    testingCHCId: 13,
    testingCHCName: 'C13-Ambur Lab',
    avdId: 5,
    avdName: 'Selvi Raj',
    avdContactNo: '9876500002',
  },
];

/** Collected this many minutes before now (negative: ahead of now). */
export function collectedAgo(minutes: number) {
  // The text keeps whole minutes only. At 14:30:40, 60 gives 13:30, which is 60 min 40 s old and
  // ages one hour; -60 gives 15:30, only 59 min 20 s ahead, which truncates to zero hours.
  const moment = dayjs().subtract(minutes, 'minute');
  return {
    sampleCollectionDate: moment.format('DD/MM/YYYY'),
    sampleCollectionTime: moment.format('HH:mm'),
  };
}

/** Collected at a clock time some days ago. */
export function collectedOn(daysAgo: number, hour: number, minute: number) {
  // The days come off first and the clock is set afterwards, so the hour at which the tests run
  // does not matter. With 0 days the moment can still lie ahead of now.
  const moment = dayjs().subtract(daysAgo, 'day').hour(hour).minute(minute);
  return {
    sampleCollectionDate: moment.format('DD/MM/YYYY'),
    sampleCollectionTime: moment.format('HH:mm'),
  };
}

export function subjectNamed(
  uniqueSubjectId: string,
  [firstName, middleName, lastName]: [string, string, string],
  rchId = '',
): SubjectRecord {
  const record = subjectOf(uniqueSubjectId, { firstName, middleName, lastName });
  // The RCH ID is laid over a copy of the fixture's pregnancy detail, which keeps its other
  // fields.
  return { ...record, pregnancyDetail: { ...record.pregnancyDetail, rchId } };
}

/**
 * The default is worked out on each call and is old enough for Select All, which asks for a full
 * hour.
 */
export function waitingSample(
  barcodeNo: string,
  uniqueSubjectId: string,
  collected: Partial<SampleCollectionRecord> = collectedOn(2, 10, 0),
): SampleCollectionRecord {
  return sampleOf(barcodeNo, uniqueSubjectId, collected);
}

/**
 * The three IDs must differ: the selection goes by subject ID, so samples sharing one would be
 * marked and dropped together.
 */
export const LAKSHMI = subjectNamed('QL/ANM17/00001/F', ['Lakshmi', 'R', 'Rao'], 'RCH-001');
export const PRIYA = subjectNamed('QL/ANM17/00002/F', ['Priya', 'S', 'Nair'], 'RCH-002');
export const KAVYA = subjectNamed('QL/ANM17/00003/F', ['Kavya', 'M', 'Menon'], 'RCH-003');

/** Three samples waiting: the latest collected two days ago at 10:00. */
export const THREE_WAITING = {
  subjects: [LAKSHMI, PRIYA, KAVYA],
  samples: [
    waitingSample('AB0001', LAKSHMI.primaryDetail.uniqueSubjectId, collectedOn(2, 10, 0)),
    waitingSample('AB0002', PRIYA.primaryDetail.uniqueSubjectId, collectedOn(3, 15, 30)),
    waitingSample('AB0003', KAVYA.primaryDetail.uniqueSubjectId, collectedOn(4, 8, 5)),
  ],
};

export interface ShippingFixture {
  subjects?: SubjectRecord[];
  samples?: SampleCollectionRecord[];
  shipments?: ShipmentRecord[];
  /**
   * Spread last over the Subject slice, so a list given here wins over `subjects`, `samples` or
   * `shipments`.
   */
  subject?: Partial<SubjectState>;
  ri?: RiPoint[];
  language?: TranslationTable;
  /**
   * True when left out. The form's record carries source 'N' when connected and 'F' when not.
   */
  isConnected?: boolean;
}

function storeOf({
  subjects = THREE_WAITING.subjects,
  samples = THREE_WAITING.samples,
  shipments = [],
  subject = {},
  ri = RI_POINTS,
  language = en,
}: ShippingFixture) {
  // The three constants differ so that a record's shipmentFrom of 9 cannot be confused with the
  // registration's 7 or the collection's 8.
  return makeTestStore({
    Auth: { isLoggedIn: true, user: USER },
    MasterData: {
      ri,
      constantValues: [{ registeredFrom: 7, sampleCollectionFrom: 8, shipmentFrom: 9 }],
    },
    Subject: { subjectRegistration: subjects, sampleCollection: samples, shipments, ...subject },
    Translation: { en, language },
  });
}

export function renderShipping(fixture: ShippingFixture = {}) {
  const testStore = storeOf(fixture);
  // Only these two methods exist, hence the cast through unknown below; a screen calling another
  // navigation method would throw.
  const navigation = { navigate: jest.fn(), pop: jest.fn() };
  const props = { navigation, route: { key: 'shipping', name: 'Shipping' } };
  const ui = <ShippingScreen {...(props as unknown as ShippingScreenProps<'Shipping'>)} />;
  return {
    ...testStore,
    ...renderWithStore(ui, testStore.store, fixture.isConnected ?? true),
    navigation,
  };
}

export function renderUnsent(fixture: ShippingFixture = {}, title = 'Unsent Samples') {
  const testStore = storeOf(fixture);
  const navigation = { navigate: jest.fn(), pop: jest.fn() };
  const props = {
    navigation,
    route: { key: 'unsent', name: 'UnsentSampleScreen', params: { title } },
  };
  const ui = (
    <UnsentSampleScreen {...(props as unknown as NotificationScreenProps<'UnsentSampleScreen'>)} />
  );
  return {
    ...testStore,
    ...renderWithStore(ui, testStore.store, fixture.isConnected ?? true),
    navigation,
  };
}

/** The shipments handed to the shipment workflow, in order. */
export function handedOver(dispatched: (type: string) => { [key: string]: unknown }[]) {
  // The submit dispatches only after its checks pass, so an empty array means that no shipment was
  // handed over.
  return dispatched('CREATE_NEW_SHIPMENT').map((action) => action.shipment as ShipmentRecord);
}

/**
 * getByTestId throws unless exactly one element matches, so a missing control fails the test here.
 */
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const pick = (barcodeNo: string) => press(`pick-${barcodeNo}`);
/**
 * Delivers the whole text as one change, not key by key.
 */
export const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
export const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);

/** The barcodes whose selection mark is on, in list order. */
export function pickedBarcodes(): string[] {
  // Checkboxes with another test ID, or none, are passed over; a checked `pick-AB0001` yields
  // AB0001.
  return screen
    .queryAllByRole('checkbox')
    .filter(
      (mark) => mark.props.testID?.startsWith('pick-') && mark.props.accessibilityState?.checked,
    )
    .map((mark) => (mark.props.testID as string).slice('pick-'.length));
}

/** The barcodes of the cards shown, in list order. */
export function shownBarcodes(): string[] {
  // The lookahead skips IDs that go on with `header`, which would otherwise be read as a barcode.
  // With no card shown the result is an empty array.
  return screen
    .queryAllByTestId(/^pick-pack-(?!header)/)
    .map((card) => (card.props.testID as string).slice('pick-pack-'.length));
}

export function chooseOption(fieldTestID: string, optionText: string) {
  // The press comes first because the option's text is looked up in what the field then shows.
  press(fieldTestID);
  fireEvent.press(screen.getByText(optionText));
}

/** Opens the shipment form's date or time picker and chooses the moment in it. */
export function choose(mode: PickerMode, moment: number) {
  fireEvent.press(screen.getByTestId(mode === 'date' ? 'shipment-date' : 'shipment-time'));
  // `act` applies the state changes of the choice before the test reads the screen again.
  act(() => openedPickers[mode]!.onPick(moment));
}
