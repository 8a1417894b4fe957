/*
 * Draws one follow-up according to the content its parent has already decided: a status picker
 * with an update button, the stored status in a frame, or just the heading. It keeps no state;
 * picks, typed detail and the update press go up through callbacks, and the new values come back
 * as props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTextInput, colors, Line, ThemeButton } from '@/components';
import { getFollowUpStatus, SICK, type SectionContent } from './followUpRules';
import { StatusSelector } from './StatusSelector';

export interface FollowUpSectionProps {
  heading: string;
  content: SectionContent;
  /**
   * The status in the store, shown when content is "stored"; chosenId is the parent's unsaved pick
   * and is used when content is "open".
   */
  storedId: number;
  chosenId: number;
  /**
   * Free text that can be typed for "Sick" alone; the parent holds it, so it outlives the input
   * field.
   */
  detail: string;
  onPick: (statusId: number) => void;
  onDetailChange: (text: string) => void;
  onUpdate: () => void;
  testID: string;
}

/** One follow-up of a card: its heading, then its picker, its stored status or nothing. */
export function FollowUpSection(props: FollowUpSectionProps) {
  const { heading, content, storedId, testID } = props;
  // With "none" both conditions fail and the heading and the closing line remain. A stored id
  // without a label, such as 7, leaves the frame empty, and its minimum size keeps it visible.
  return (
    <View testID={testID}>
      <Text allowFontScaling={false} style={styles.heading}>
        {heading}
      </Text>
      {content === 'open' ? <OpenFollowUp {...props} /> : null}
      {content === 'stored' ? (
        <View style={styles.storedBox} testID={`${testID}-stored`}>
          <Text allowFontScaling={false} style={styles.storedText}>
            {getFollowUpStatus(storedId)}
          </Text>
        </View>
      ) : null}
      <Line marginTop={10} />
    </View>
  );
}

function OpenFollowUp({
  chosenId,
  detail,
  onPick,
  onDetailChange,
  onUpdate,
  testID,
}: FollowUpSectionProps) {
  // The picker works with text and the rules with numbers, so the id is converted on the way in
  // and back on the way out. Picking "Sick" gives "2", then 2, which equals SICK and brings up the
  // detail field; another pick removes it.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <StatusSelector
            selectedValue={String(chosenId)}
            onChange={(value) => onPick(Number(value))}
            testID={`${testID}-status`}
          />
        </View>
        {chosenId === SICK ? (
          <View style={styles.cell}>
            <AppTextInput
              title="Status Detail"
              placeholder="Status Detail"
              value={detail}
              onTextChange={onDetailChange}
              autoCapitalize="words"
              marginBottom={10}
              testID={`${testID}-detail`}
            />
          </View>
        ) : null}
      </View>
      {/* "Select Status" records nothing, so no follow-up can be sent without a status. */}
      <ThemeButton
        text="Update Status"
        onClick={onUpdate}
        disabled={chosenId < 1}
        testID={`${testID}-update`}
      />
    </View>
  );
}

/**
 * The row's negative side margin cancels the outer padding of its cells, which keeps them in line
 * with the heading.
 */
const styles = StyleSheet.create({
  heading: { color: colors.black, fontWeight: 'bold', fontSize: 15, marginVertical: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { flexGrow: 1, flexBasis: 180, paddingHorizontal: 5 },
  storedBox: {
    alignSelf: 'flex-start',
    minWidth: 120,
    minHeight: 36,
    borderWidth: 1,
    borderColor: colors.theme,
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 6,
    justifyContent: 'center',
  },
  storedText: { color: colors.theme, fontWeight: 'bold', fontSize: 15 },
});
