/*
 * Connects the card to the store: it looks up the subject's record by ID, gathers the texts and
 * turns the card's two callbacks into dispatched actions. The record is read in two ways, by
 * subscription for drawing and straight from the store at the moment a willingness choice is sent.
 */
import { memo } from 'react';
import { useStore } from 'react-redux';

import { useIsConnected } from '@/network';
import type { RootState } from '@/store';
import { positiveNotifyStatus, updateRegisteredSubject } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { resubmitSubject, todayText, updatedByAnm } from '@/store/records';
import { subjectWithIdSelector } from '@/store/selectors/recordSelectors';
import { useText } from '@/store/selectors/useText';
import type { PositiveSubjectEntry } from '@/store/types';
import type { SpouseFormLists } from '@/screens/registration';
import { PositiveSubjectCard, type PositiveCardTexts } from './PositiveSubjectCard';

export interface PositiveSubjectComponentProps extends SpouseFormLists {
  positiveSubject: PositiveSubjectEntry;
  /** Position in the shown list, from 1. */
  index: number;
}

/** A positive subject's card with its stored record, texts and what its controls send. */
export const PositiveSubjectComponent = memo(function PositiveSubjectComponent(
  props: PositiveSubjectComponentProps,
) {
  // `lists` serves twice: it is passed on to the card for the spouse form, and its `_user` names
  // the ANM in both actions.
  const { positiveSubject: entry, index, ...lists } = props;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isConnected = useIsConnected();
  const text: PositiveCardTexts = {
    registration: useText('registration'),
    sample: useText('sample'),
    notifications: useText('notifications'),
  };
  // The subscription redraws the card when the record changes, even though `memo` skips renders
  // for unchanged props. With no record found, the card leaves out the spouse controls.
  const record = useAppSelector((state) =>
    subjectWithIdSelector(state.Subject, entry.uniqueSubjectId),
  );

  // Built from the entry alone, so it works without a stored record. The cast asserts that the
  // user has an ID; nothing checks it here.
  const notifySample = () =>
    dispatch(
      positiveNotifyStatus({
        barcodeNo: entry.barcodeNo,
        uniqueSubjectId: entry.uniqueSubjectId,
        userId: lists._user.id as number,
        notifiedOn: todayText(),
        isConnected,
      }),
    );
  // The woman's record as stored at this moment goes again with only the willingness changed,
  // naming the ANM as the last to change it.
  const editSubject = (spouseWillingness: boolean) => {
    const stored = subjectWithIdSelector(store.getState().Subject, entry.uniqueSubjectId);
    // With the record gone there is nothing to resubmit, so the choice ends here without a
    // dispatch.
    if (!stored) return;
    const changes = { spouseWillingness, ...updatedByAnm(lists._user.id) };
    dispatch(updateRegisteredSubject(resubmitSubject(stored, changes, isConnected)));
  };

  return (
    <PositiveSubjectCard
      {...lists}
      entry={entry}
      index={index}
      record={record}
      text={text}
      isConnected={isConnected}
      onNotified={notifySample}
      onWillingness={editSubject}
    />
  );
});
