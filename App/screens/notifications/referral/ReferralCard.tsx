/*
 * Draws one referral of a couple as a collapsible card, with both persons, the moments of two
 * stages and a Notified picker. One generic card does the work, and a ReferralKind tells it the
 * labels, how to read the earlier and later stage and which action to dispatch. The picker starts
 * from the stage in force: once the later stage has a date, its isNotified counts, so a referral
 * notified at the earlier stage reads "No" again until the later one is notified too.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Column, columnWidth, isPhoneOrTablet } from '@/components';
import { useIsConnected } from '@/network';
import { useAppDispatch } from '@/store/hooks';
import { joinName } from '@/store/records';
import { useText } from '@/store/selectors/useText';
import type { AnmUser, MtpReferralEntry, PndtReferralEntry } from '@/store/types';
import { cardText, FramedBox, LabelledText, NoticeCard, useExpanded } from '../hub/CardParts';
import { ChoicePicker, YES_NO_CHOICES, type YesNoValue } from '../hub/ChoicePicker';
import {
  mtpKind,
  pndtKind,
  stageInForce,
  stageMoment,
  type ReferralEntry,
  type ReferralKind,
} from './referralKinds';

export interface ReferralCardProps<E extends ReferralEntry> {
  referral: E;
  /** 1-based position in the shown list. */
  index: number;
  _user: AnmUser;
}

/**
 * Read once when the module loads, and used below to add the mobile number to the header on
 * tablets only.
 */
const { isTablet } = isPhoneOrTablet();
/**
 * Joins first and last name only, and accepts an absent person.
 */
const fullName = (person: { firstName?: string; lastName?: string } | undefined) =>
  joinName(person?.firstName, person?.lastName);

/**
 * Not exported: the two wrappers at the end fix the kind, so that a kind cannot be paired with an
 * entry of the other type.
 */
function ReferralCard<E extends ReferralEntry>({
  kind,
  referral,
  index,
  _user,
}: ReferralCardProps<E> & { kind: ReferralKind<E> }) {
  const dispatch = useAppDispatch();
  const isConnected = useIsConnected();
  const registration = useText('registration');
  const [expanded, toggle] = useExpanded();
  // Read once: the card keeps showing its choice until it is drawn anew.
  const [notified, setNotified] = useState<YesNoValue>(() =>
    stageInForce(kind, referral)?.isNotified === true ? 'true' : 'false',
  );
  // The empty objects let the card draw blank fields when a referral comes without its subject or
  // spouse, instead of failing on the first property read.
  const woman = referral.subject ?? {};
  const spouse = referral.spouse ?? {};

  // Only a change to "Yes" records anything; "No" leaves the picker as it was.
  const choose = (value: YesNoValue) => {
    // The second test makes a repeated "Yes" do nothing, so one card dispatches the status once.
    if (value !== 'true' || notified === 'true') return;
    // The picker has to be moved here, because its state was read from the referral only at
    // creation and does not follow the store.
    setNotified('true');
    dispatch(
      kind.updateStatus({
        userId: Number(_user.id),
        uniqueSubjectId: woman.uniqueSubjectId,
        isConnected,
      }),
    );
  };

  const nameLabel = `${registration('Name')}:`;
  const personWidth = columnWidth(3, 2);
  // Built from the position, so the same referral gets another test ID when a search moves it in
  // the list.
  const testID = `${kind.name}-card-${index}`;
  const header = (
    <>
      <Text allowFontScaling={false} style={cardText.line}>{`${index}. `}</Text>
      <LabelledText label="Subject (F) : " value={fullName(woman)} />
      <LabelledText label="Spouse (M) : " value={fullName(spouse)} />
      {isTablet ? <LabelledText label="Mobile No : " value={String(woman.mobileNo ?? '')} /> : null}
    </>
  );

  return (
    <NoticeCard header={header} expanded={expanded} onToggle={toggle} testID={testID}>
      <FramedBox title="SUBJECT">
        <Column label={nameLabel} value={fullName(woman)} width={personWidth} />
        <Column label="Subject ID:" value={woman.uniqueSubjectId} width={personWidth} />
        <Column label="RCH ID:" value={woman.rchId} width={personWidth} />
        <Column label="GA:" value={woman.ga} width={personWidth} />
        <Column label="Mobile No" value={woman.mobileNo} width={personWidth} />
      </FramedBox>
      <FramedBox title="SPOUSE">
        <Column label={nameLabel} value={fullName(spouse)} width={personWidth} />
        <Column label="Subject ID:" value={spouse.uniqueSubjectId} width={personWidth} />
        <Column label="Mobile No" value={spouse.mobileNo} width={personWidth} />
      </FramedBox>
      <FramedBox title="DATE & TIME">
        <Column label={kind.earlierLabel} value={stageMoment(kind.earlier(referral))} width="50%" />
        <Column label={kind.laterLabel} value={stageMoment(kind.later(referral))} width="50%" />
      </FramedBox>
      <View style={styles.picker}>
        <ChoicePicker
          title="Notified"
          selectTitle="Notified"
          choices={YES_NO_CHOICES}
          value={notified}
          onChoose={choose}
          marginBottom={0}
          testID={`${testID}-notified`}
        />
      </View>
    </NoticeCard>
  );
}

export function PndtReferralCard(props: ReferralCardProps<PndtReferralEntry>) {
  return <ReferralCard kind={pndtKind} {...props} />;
}

export function MtpReferralCard(props: ReferralCardProps<MtpReferralEntry>) {
  return <ReferralCard kind={mtpKind} {...props} />;
}

const styles = StyleSheet.create({ picker: { marginTop: 4 } });
