/*
 * Shows a searchable list of sample notices and leaves the drawing of each card to its caller.
 * User, constant values and known barcodes are read from the store here and passed to each card
 * with its entry and position. The upload feedback is placed once beside the list, so it does not
 * depend on any single card staying in it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { useAppSelector } from '@/store/hooks';
import { userState } from '@/store/selectors/authSelectors';
import { getConstValuesSelector } from '@/store/selectors/masterDataSelectors';
import { allBarcodeSelector } from '@/store/selectors/recordSelectors';
import type { SampleNoticeEntry } from '@/store/types';
import { SampleUploadFeedback } from '@/screens/sample';
import { NoticeListScreen } from '../hub/NoticeListScreen';
import type { RecollectionCardContext } from './RecollectionCard';
import { noticeMatches } from './noticeSearch';

export interface NoticeCardProps extends RecollectionCardContext {
  entry: SampleNoticeEntry;
}

export interface RecollectionListScreenProps {
  title: string;
  /** The stored list, as its selector gives it. */
  entries: readonly SampleNoticeEntry[];
  emptyText: string;
  /**
   * The damaged and timed-out cards take their sample as damagedSample and timeoutSample, so a
   * caller has to map entry to that property and pass the rest on.
   */
  renderCard: (props: NoticeCardProps) => ReactElement;
}

/**
 * Kept outside the component so that the list receives the same function on each drawing.
 */
const barcodeOf = (entry: SampleNoticeEntry) => entry.barcodeNo;

/** Samples to collect again, searchable, with the spinner and popup of the sample upload. */
export function RecollectionListScreen({
  title,
  entries,
  emptyText,
  renderCard,
}: RecollectionListScreenProps) {
  const user = useAppSelector((state) => userState(state.Auth));
  const constValues = useAppSelector((state) => getConstValuesSelector(state.MasterData));
  const allBarcodes = useAppSelector((state) => allBarcodeSelector(state.Subject));
  return (
    <View style={styles.screen}>
      <NoticeListScreen
        title={title}
        stored={entries}
        matches={noticeMatches}
        keyOf={barcodeOf}
        emptyText={emptyText}
        renderCard={(entry, position) =>
          renderCard({
            entry,
            index: position,
            _allBarcodes: allBarcodes,
            _user: user,
            _constValues: constValues,
          })
        }
      />
      <SampleUploadFeedback />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
