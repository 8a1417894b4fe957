/*
 * Draws a subject as a card whose open or closed state decides how much is computed. While closed
 * it shows the number, id, name and a short summary; opening it drops the summary and mounts the
 * body, which reads tracking data from the store and lays out the personal cells, the sections and
 * the timeline. The text lookups, the antenatal test and the subject id are worked out at the top
 * and passed down, so the parts below agree on them. Editing is handed to the parent through a
 * callback.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { animate, colors, isPhoneOrTablet, styleCache } from '@/components/theme';
import { calculateGa } from '@/components/validation';
import { colorize } from '@/components/widgets';
import { BareText, BareView } from '@/platform/bareElements';
import { Ionicon, type IoniconName } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';
import { useAppSelector } from '@/store/hooks';
import { findRiById } from '@/store/records/masterDataNames';
import { ANTENATAL_WOMAN } from '@/store/records/subjectFormValues';
import { trackingSubjectsSelector } from '@/store/selectors/notificationSelectors';
import { useText } from '@/store/selectors/useText';
import type { SubjectRecord } from '@/store/types';
import { Cells, personalCells, ProfileSections, type MasterLists } from './ProfileSections';
import { TrackingTimeline } from './TrackingTimeline';
import { cellText } from './cardText';
import { buildTrackingSteps } from './trackingSteps';
import type { ProfileTexts } from './profileTexts';

/**
 * The master lists arrive as separate props, not as one object, so the shallow comparison of memo
 * sees the individual arrays and can skip a render while they, the subject, the index and the
 * callback keep their identity.
 */
export interface ProfileComponentProps extends MasterLists {
  subject: SubjectRecord;
  /** 1-based position among the subjects the list shows. */
  index: number;
  /**
   * Pass a function with a stable identity; a new one on each parent render would make memo
   * useless.
   */
  onEditClick: (subject: SubjectRecord) => void;
}

/** One subject of the profile list: a header that expands into details, results and tracking. */
export const ProfileComponent = memo(function ProfileComponent({
  subject,
  index,
  onEditClick,
  ...lists
}: ProfileComponentProps) {
  // This object is new on each render, so hooks further down depend on t.reg and not on t.
  const t: ProfileTexts = { reg: useText('registration'), noti: useText('notifications') };
  const [expanded, setExpanded] = useState(false);
  // A record without primaryDetail counts as not antenatal, which hides the GA and RCH summary
  // item and the stage sections.
  const isAntenatal = subject.primaryDetail?.childSubjectTypeId === ANTENATAL_WOMAN;
  const subjectId = subject.primaryDetail?.uniqueSubjectId ?? '';
  // Opening and closing share this handler, and animate() is called ahead of the state change that
  // alters the layout.
  const toggle = () => {
    animate();
    // The updater form flips the latest state, so two presses handled before a render cancel out
    // instead of both setting the same value.
    setExpanded((isOpen) => !isOpen);
  };
  // The colour comes from the position, not from the subject, so a card can change colour when a
  // filter moves it. Position 3 on a phone gives colorize('3') with a width of 5.
  const border = cardBorder(colorize(String(index)), isPhoneOrTablet().isTablet ? 10 : 5);

  // Summary and CardBody exclude each other, so the RI name is looked up only for a closed card.
  // Collapsing unmounts CardBody, and component state held below it is lost. The Edit button
  // disappears only when lockEdit is exactly true; an undefined flag leaves it in place.
  return (
    <BareView style={[styles.card, border]} testID={`profile-card-${index}`}>
      {/* "Edit" stands beside the pressable part, not inside it: in the browser both are
          buttons, and a button must not hold another. */}
      <BareView style={styles.headerRow}>
        <Pressable
          onPress={toggle}
          style={styles.headerToggle}
          accessibilityRole="button"
          aria-expanded={expanded}
          testID={`profile-card-${index}-header`}
        >
          <BareText allowFontScaling={false} style={styles.number}>{`${index}.`}</BareText>
          <BareView style={styles.headerTexts}>
            <BareText
              allowFontScaling={false}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.id}
            >
              {`${subjectId} ( ${cellText(subject.primaryDetail?.firstName)} ${cellText(subject.primaryDetail?.lastName)})`}
            </BareText>
            {expanded ? null : (
              <Summary
                subject={subject}
                riName={findRiById(lists.riDetails, subject.primaryDetail?.riId)}
                isAntenatal={isAntenatal}
              />
            )}
          </BareView>
        </Pressable>
        {subject.lockEdit === true ? null : (
          <Pressable
            onPress={() => onEditClick(subject)}
            style={styles.editButton}
            accessibilityRole="button"
            testID={`profile-card-${index}-edit`}
          >
            <BareText allowFontScaling={false} style={styles.editText}>
              {t.reg('Edit')}
            </BareText>
          </Pressable>
        )}
      </BareView>
      {expanded ? (
        <CardBody
          subject={subject}
          subjectId={subjectId}
          lists={lists}
          t={t}
          isAntenatal={isAntenatal}
        />
      ) : null}
    </BareView>
  );
});

function SummaryItem({ icon, text }: { icon: IoniconName; text: string }) {
  return (
    <BareView style={styles.summaryItem}>
      <Ionicon name={icon} size={14} color={colors.theme} />
      <BareText allowFontScaling={false} style={styles.summaryText}>
        {text}
      </BareText>
    </BareView>
  );
}

function Summary({
  subject,
  riName,
  isAntenatal,
}: {
  subject: SubjectRecord;
  /**
   * Resolved by the caller, so this component needs no master lists.
   */
  riName: string;
  isAntenatal: boolean;
}) {
  // May be undefined, hence the optional chaining below; cellText then receives undefined.
  const p = subject.primaryDetail;
  return (
    <BareView style={styles.summary} testID="profile-card-summary">
      <SummaryItem icon="call" text={cellText(p?.mobileNo)} />
      <SummaryItem icon="location" text={riName} />
      {isAntenatal ? (
        <SummaryItem
          icon="woman"
          text={`GA : ${calculateGa(subject.pregnancyDetail?.lmpDate)} | RCH : ${cellText(subject.pregnancyDetail?.rchId)}`}
        />
      ) : null}
      <SummaryItem icon="calendar" text={cellText(p?.dateOfRegister)} />
    </BareView>
  );
}

/**
 * Kept as its own component so that the store subscription and the step building exist only while
 * the card is open; closed cards in a long list do not pay for them.
 */
function CardBody({
  subject,
  subjectId,
  lists,
  t,
  isAntenatal,
}: {
  subject: SubjectRecord;
  subjectId: string;
  lists: MasterLists;
  t: ProfileTexts;
  isAntenatal: boolean;
}) {
  const tracking = useAppSelector((state) => trackingSubjectsSelector(state.Subject, subjectId));
  // Null marks a subject without tracking data and leads to the fallback text. An empty array of
  // steps would still be truthy and go to the timeline.
  const steps = useMemo(
    () => (tracking ? buildTrackingSteps(tracking, t.reg, isAntenatal) : null),
    [tracking, t.reg, isAntenatal],
  );
  return (
    <BareView style={styles.body} testID="profile-card-body">
      <Cells cells={personalCells(subject, t)} testID="personal-cells" />
      <ProfileSections subject={subject} lists={lists} t={t} isAntenatal={isAntenatal} />
      <BareText allowFontScaling={false} style={styles.trackingHeading}>
        {t.reg('Subject_Tracking')}
      </BareText>
      {steps ? (
        <TrackingTimeline steps={steps} />
      ) : (
        <BareText allowFontScaling={false} style={styles.noTracking}>
          {t.reg('No_Tracking_Data_Available')}
        </BareText>
      )}
    </BareView>
  );
}

/**
 * Defined below the component but called during render, when the module has finished loading and
 * the constant is set.
 */
const cardBorder = styleCache((color: string, width: number) => ({
  borderLeftColor: color,
  borderLeftWidth: width,
}));

/**
 * With flex 1, headerToggle takes the width the Edit button leaves, or the whole row when there is
 * none. The hidden overflow on card clips the coloured edge and the body to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginHorizontal: 10,
    marginVertical: 5,
    overflow: 'hidden',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerToggle: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10, minHeight: 48 },
  number: { fontSize: 16, fontWeight: 'bold', color: colors.theme, marginRight: 8 },
  headerTexts: { flex: 1 },
  id: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  summary: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  summaryItem: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginTop: 2 },
  summaryText: { fontSize: 13, color: colors.text, marginLeft: 4 },
  editButton: {
    backgroundColor: colors.theme,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 10,
  },
  editText: { color: colors.white, fontWeight: 'bold' },
  body: { paddingHorizontal: 10, paddingBottom: 14 },
  trackingHeading: { fontSize: 16, fontWeight: 'bold', color: colors.theme, marginTop: 16 },
  noTracking: { fontSize: 14, color: colors.text, marginTop: 8 },
});
