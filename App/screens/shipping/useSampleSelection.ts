import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../store';
import { userState } from '../../store/selectors/authSelectors';
import {
  samplesToShipSelector,
  subjectWithIdSelector,
} from '../../store/selectors/recordSelectors';
import type {
  SampleCollectionRecord,
  ShipmentSampleRecord,
  SubjectRecord,
} from '../../store/types';
import { addAllQualifying, filterBySubjectId, toggleSample } from './selection';

interface ShownList {
  from: SampleCollectionRecord[];
  list: SampleCollectionRecord[];
  /** The search text the list was last filtered by; it outlives a return of the whole list. */
  text: string;
}

/**
 * The samples waiting for a shipment, the searched part of them and the ANM's selection.
 * Every change of the Subject slice shows the whole list again, whatever the search text.
 */
export function useSampleSelection() {
  const subjectSlice = useSelector((state: RootState) => state.Subject);
  const user = useSelector((state: RootState) => userState(state.Auth));
  // Held per slice: the selector remembers one call only, and other screens call it too.
  const samplesToShip = useMemo(
    () => samplesToShipSelector(subjectSlice, user.id),
    [subjectSlice, user.id],
  );

  const [shown, setShown] = useState<ShownList>({
    from: samplesToShip,
    list: samplesToShip,
    text: '',
  });
  if (shown.from !== samplesToShip) {
    setShown({ from: samplesToShip, list: samplesToShip, text: shown.text });
  }
  const [selectedSamples, setSelectedSamples] = useState<ShipmentSampleRecord[]>([]);
  const [selectAllMark, setSelectAllMark] = useState(false);

  // The search icon reports the text again: only a new text filters.
  const search = (text: string) =>
    setShown((current) =>
      text === current.text
        ? current
        : { from: samplesToShip, list: filterBySubjectId(samplesToShip, text), text },
    );

  const onSampleSelectForShipment = useCallback(
    (subject: SubjectRecord | undefined, sample: SampleCollectionRecord) =>
      setSelectedSamples((selection) => toggleSample(selection, { subject, sample })),
    [],
  );

  // Runs over the data, not over the cards: the list builds only the cards near the screen.
  const addAllForShipment = () => {
    const picks = shown.list.map((sample) => ({
      subject: subjectWithIdSelector(subjectSlice, sample.uniqueSubjectId),
      sample,
    }));
    setSelectedSamples((selection) => addAllQualifying(selection, picks));
  };

  const flipSelectAll = () => {
    const turningOn = !selectAllMark;
    setSelectAllMark(turningOn);
    if (turningOn) addAllForShipment();
    else setSelectedSamples([]);
  };

  const clearSelection = useCallback(() => setSelectedSamples([]), []);

  return {
    samplesToShip,
    shownSamples: shown.list,
    selectedSamples,
    selectAllMark,
    search,
    onSampleSelectForShipment,
    addAllForShipment,
    flipSelectAll,
    clearSelection,
  };
}
