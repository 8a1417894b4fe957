/*
 * Watches the recomputation counters of the selectors behind the record tabs to see when their
 * lists are worked out. Fake timers move the saga's pause by hand, so the counters can be read
 * before the pause ends, just after it, and again once each list has been read the way a tab reads
 * it.
 */
import { createAppStore } from '../store/createAppStore';
import { saveRetrievedCollections } from '../store/actions';
import { trackingByIdSelector } from '../store/selectors/notificationSelectors';
import {
  allBarcodeSelector,
  barcodesBySubjectSelector,
  barcodesForSubIdSelector,
  getShipmentLogSelector,
  sampleCollectionSubjectSelector,
  samplesToShipSelector,
  subjectsByIdSelector,
} from '../store/selectors/recordSelectors';
import type { SubjectState } from '../store/types';
import { subjectState } from '../testing/notificationFixtures';
import { ANM, sampleOf, shipmentOf, subjectOf } from '../testing/recordFixtures';
import { TAB_LISTS_PAUSE_MS } from './tabListSagas';

/**
 * At the start W2 has the sample B1 and W1 has none. The dispatched B2 belongs to W1, which leaves
 * no subject awaiting a sample.
 */
const [W1, W2] = ['QL/A123/00001/F', 'QL/A123/00002/F'];

// Each as a tab calls it while it is drawn.
const tabLists = [
  [
    'subjects awaiting a sample',
    sampleCollectionSubjectSelector,
    (s: SubjectState) => sampleCollectionSubjectSelector(s),
  ],
  ['stored barcodes', allBarcodeSelector, (s: SubjectState) => allBarcodeSelector(s)],
  ['samples to ship', samplesToShipSelector, (s: SubjectState) => samplesToShipSelector(s, ANM.id)],
  ['subjects by ID', subjectsByIdSelector, (s: SubjectState) => subjectsByIdSelector(s)],
  ['shipment log', getShipmentLogSelector, (s: SubjectState) => getShipmentLogSelector(s)],
  ['tracking by subject', trackingByIdSelector, (s: SubjectState) => trackingByIdSelector(s)],
  [
    'barcodes by subject',
    barcodesBySubjectSelector,
    (s: SubjectState) => barcodesForSubIdSelector(s, W1),
  ],
] as const;

function startStore() {
  // The user ID matches the one the samples-to-ship entry passes. With a different ID, that
  // selector would see new arguments and compute again when the tab reads it.
  const { store } = createAppStore({
    Auth: { user: { id: ANM.id } } as never,
    Subject: subjectState({
      subjectRegistration: [subjectOf(W1), subjectOf(W2)],
      sampleCollection: [sampleOf('B1', W2)],
      shipments: [shipmentOf('P1', [])],
      trackingSubjects: [{ subjectId: W1 } as SubjectState['trackingSubjects'][number]],
    }),
  });
  // The counters belong to the shared selectors, not to the store, so they are zeroed before the
  // test counts.
  tabLists.forEach(([, selector]) => selector.resetRecomputations());
  return store;
}

const recomputed = () => tabLists.map(([name, selector]) => [name, selector.recomputations()]);

describe('record tab lists', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('are worked out once after a burst of actions ends, and a tab drawn then takes them ready', async () => {
    const store = startStore();
    store.dispatch(saveRetrievedCollections([sampleOf('B1', W2), sampleOf('B2', W1)]));
    await jest.advanceTimersByTimeAsync(TAB_LISTS_PAUSE_MS - 50);
    store.dispatch({ type: 'SOMETHING_ELSE' } as never);
    // By now 500 ms have passed since the first action but only 250 since the second, which is
    // short of the 300 ms pause.
    await jest.advanceTimersByTimeAsync(TAB_LISTS_PAUSE_MS - 50);
    // Each action starts the wait again: nothing worked out yet.
    expect(recomputed()).toStrictEqual(tabLists.map(([name]) => [name, 0]));

    await jest.advanceTimersByTimeAsync(50);
    const once = tabLists.map(([name]) => [name, 1]);
    expect(recomputed()).toStrictEqual(once);

    const subject = store.getState().Subject;
    expect(sampleCollectionSubjectSelector(subject)).toStrictEqual([]);
    expect(allBarcodeSelector(subject)).toStrictEqual(['B1', 'B2']);
    // The same slice object goes in again, so a memoized selector answers from its cache and its
    // counter stays at 1.
    tabLists.forEach(([, , select]) => select(subject));
    expect(recomputed()).toStrictEqual(once);
  });
});
