import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { useKeysChanged } from '@/components';
import type { RootState } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { userState } from '@/store/selectors/authSelectors';
import {
  samplesToShip as samplesToShipOf,
  samplesToShipSelector,
  subjectsByIdSelector,
} from '@/store/selectors/recordSelectors';
import type { SampleCollectionRecord, ShipmentSampleRecord, SubjectRecord } from '@/store/types';
import {
  addAllQualifying,
  filterBySubjectId,
  keepShippable,
  toggleSample,
  type SamplePick,
} from './selection';

interface ShownList {
  list: SampleCollectionRecord[];
  /** The search text the list was last filtered by; it outlives a return of the whole list. */
  text: string;
}

/**
 * The samples waiting for a shipment, the searched part of them and the ANM's selection.
 * Every change of the samples to ship filters the new list by the standing search text and
 * drops from the selection what is no longer to ship.
 */
export function useSampleSelection() {
  const store = useStore<RootState>();
  const subjectSlice = useAppSelector((state) => state.Subject);
  const user = useAppSelector((state) => userState(state.Auth));
  // Held per slice: the selector remembers one call only, and other screens call it too.
  const samplesToShip = useMemo(
    () => samplesToShipSelector(subjectSlice, user.id),
    [subjectSlice, user.id],
  );
  const subjects = subjectsByIdSelector(subjectSlice);
  const pickOf = (sample: SampleCollectionRecord): SamplePick => ({
    subject: subjects.get(sample.uniqueSubjectId),
    sample,
  });

  const [shown, setShown] = useState<ShownList>({ list: samplesToShip, text: '' });
  const [selectedSamples, setSelectedSamples] = useState<readonly ShipmentSampleRecord[]>([]);
  useKeysChanged([samplesToShip], () => {
    setShown((current) => ({
      list: filterBySubjectId(samplesToShip, current.text),
      text: current.text,
    }));
    setSelectedSamples((selection) => keepShippable(selection, samplesToShip));
  });
  const pickedIds = useMemo(
    () => new Set(selectedSamples.map((entry) => entry.uniqueSubjectId)),
    [selectedSamples],
  );
  const [selectAllMark, setSelectAllMark] = useState(false);

  // The search icon reports the text again: only a new text filters.
  const search = (text: string) =>
    setShown((current) =>
      text === current.text ? current : { list: filterBySubjectId(samplesToShip, text), text },
    );

  const onSampleSelectForShipment = useCallback(
    (subject: SubjectRecord | undefined, sample: SampleCollectionRecord) =>
      setSelectedSamples((selection) => toggleSample(selection, { subject, sample })),
    [],
  );

  // Runs over the data, not over the cards: the list builds only the cards near the screen.
  const addAllForShipment = () => {
    const picks = shown.list.map(pickOf);
    setSelectedSamples((selection) => addAllQualifying(selection, picks));
  };

  const flipSelectAll = () => {
    const turningOn = !selectAllMark;
    setSelectAllMark(turningOn);
    if (turningOn) addAllForShipment();
    else setSelectedSamples([]);
  };

  const clearSelection = useCallback(() => setSelectedSamples([]), []);

  // Read from the store itself: the submit must not trust a list drawn before the last change.
  const takeShippableSelection = () => {
    const { Subject, Auth } = store.getState();
    const kept = keepShippable(selectedSamples, samplesToShipOf(Subject, userState(Auth).id));
    setSelectedSamples(kept);
    return kept;
  };

  return {
    samplesToShip,
    shownSamples: shown.list,
    selectedSamples,
    /** The subject IDs the selection holds: a card's mark is on while its subject's ID is here. */
    pickedIds,
    pickOf,
    selectAllMark,
    search,
    onSampleSelectForShipment,
    flipSelectAll,
    clearSelection,
    takeShippableSelection,
  };
}
