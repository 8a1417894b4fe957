/*
 * Shows one post-MTP subject as a collapsible card and records its three follow-ups. The stored
 * ids and the days since the MTP are worked out anew on each render and decide what a section
 * shows, while unsaved picks and the detail text live in local state. Pressing update dispatches
 * the pick; once the entry in the store changes, the section switches from picker to stored
 * status.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Column, columnWidth } from '@/components';
import { useIsConnected } from '@/network';
import { updatePostMtpFollowup } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import type { AnmUser, PostMtpFollowUpEntry } from '@/store/types';
import { cardText, FramedBox, LabelledText, NoticeCard, useExpanded } from '../hub/CardParts';
import { FollowUpSection } from './FollowUpSection';
import {
  daysSinceMtp,
  FOLLOW_UPS,
  sectionContent,
  storedFollowUpIds,
  type FollowUpNo,
} from './followUpRules';

export interface PostMtpFollowupComponentProps {
  followUp: PostMtpFollowUpEntry;
  /** 1-based position in the shown list. */
  index: number;
  /**
   * Supplies the user id sent with an update, converted to a number there.
   */
  _user: AnmUser;
}

/**
 * Indexed by follow-up number minus one, like the tuple of stored ids.
 */
type ChosenIds = [number, number, number];

/** One subject after an MTP, with the three follow-ups to record. */
export function PostMtpFollowupComponent({
  followUp,
  index,
  _user,
}: PostMtpFollowupComponentProps) {
  const dispatch = useAppDispatch();
  const isConnected = useIsConnected();
  const [expanded, toggle] = useExpanded();
  // Read from the props on each render, so a newly stored status reaches the sections without
  // touching local state.
  const stored = storedFollowUpIds(followUp);
  // Taken from the entry once; what the workflow stores shows through the sections instead.
  const [chosen, setChosen] = useState<ChosenIds>(() => [...stored]);
  // One text serves the three sections. That holds as long as statuses are stored in order: with
  // [1, 0, 0], the first is stored, the second may open and the third still waits.
  const [detail, setDetail] = useState('');
  // Null when the MTP's moment is unreadable; then no picker opens, though stored statuses can
  // still show.
  const days = daysSinceMtp(followUp.mtpDateTime);

  const pick = (no: FollowUpNo, statusId: number) => {
    // With ids [1, 0, 0], pick(2, 2) gives [1, 2, 0]. The cast is needed because map returns a
    // plain number array.
    setChosen((ids) => ids.map((id, at) => (at === no - 1 ? statusId : id)) as ChosenIds);
    // Drops what was typed for the earlier pick, so that a detail written for "Sick" is not sent
    // along with "Healthy".
    setDetail('');
  };

  // Not awaited: the section shows the status once the workflow has stored it.
  const updateStatus = (followUpNo: FollowUpNo, followUpStatusId: number) =>
    dispatch(
      updatePostMtpFollowup({
        uniqueSubjectId: followUp.uniqueSubjectId,
        followUpNo,
        followUpStatusId,
        followUpStatusDetail: detail,
        userId: Number(_user.id),
        isConnected,
      }),
    );

  const width = columnWidth(3, 2);
  const testID = `followup-card-${index}`;
  const header = (
    <>
      <Text allowFontScaling={false} style={cardText.line}>{`${index}. `}</Text>
      <LabelledText label="Subject Name : " value={String(followUp.subjectName ?? '')} />
      <LabelledText label="Mobile No : " value={String(followUp.contactNo ?? '')} />
    </>
  );

  // An open section has no stored status, so its pick starts at 0 and its update button stays
  // disabled until a status is chosen.
  return (
    <NoticeCard header={header} expanded={expanded} onToggle={toggle} testID={testID}>
      <View style={styles.facts}>
        <Column label="Subject Name" value={followUp.subjectName} width={width} />
        <Column label="Subject ID" value={followUp.uniqueSubjectId} width={width} />
        <Column label="RCH ID" value={followUp.rchId} width={width} />
        <Column label="Mobile No" value={followUp.contactNo} width={width} />
      </View>
      <FramedBox title="MTP Procedure">
        <Column label="Date" value={followUp.mtpDateTime} width="50%" />
        <Column label="Obstetrician Name" value={followUp.obstetricianName} width="50%" />
      </FramedBox>
      <FramedBox title="STATUS">
        <View style={styles.sections}>
          {FOLLOW_UPS.map(({ no, heading }) => (
            <FollowUpSection
              key={no}
              heading={heading}
              content={sectionContent(no, stored, days)}
              storedId={stored[no - 1]}
              chosenId={chosen[no - 1]}
              detail={detail}
              onPick={(statusId) => pick(no, statusId)}
              onDetailChange={setDetail}
              onUpdate={() => updateStatus(no, chosen[no - 1])}
              testID={`${testID}-followup-${no}`}
            />
          ))}
        </View>
      </FramedBox>
    </NoticeCard>
  );
}

/**
 * FramedBox lays its children out in a wrapping row; the full width gives the sections that whole
 * row, inside which they stack downwards.
 */
const styles = StyleSheet.create({
  facts: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 6 },
  sections: { width: '100%' },
});
