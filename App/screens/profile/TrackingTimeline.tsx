/*
 * Draws a list of steps as a vertical timeline, with an icon on a rail at the left and the step's
 * texts beside it. The exported component maps each step to a row and tells the row whether it is
 * the last one. Each row draws its own piece of the line, so the pieces look like one line just as
 * long as the rows touch. Nothing is kept in state; what is shown follows from the steps passed
 * in.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/components/images';
import { colors } from '@/components/theme';
import type { TrackingStep } from './trackingSteps';

const ICON = 30;
/**
 * The circle is 36 wide, which leaves 3 on each side of the 30 wide icon.
 */
const CIRCLE = ICON + 6;

/** The steps top to bottom on a line down the left side; the line stops at the last step. */
export function TrackingTimeline({ steps }: { steps: readonly TrackingStep[] }) {
  return (
    <View style={styles.timeline} testID="tracking-timeline">
      {steps.map((step, index) => (
        <TimelineStep key={index} step={step} isLast={index === steps.length - 1} index={index} />
      ))}
    </View>
  );
}

function TimelineStep({
  step,
  isLast,
  index,
}: {
  step: TrackingStep;
  isLast: boolean;
  index: number;
}) {
  // Test IDs count from 1: a finished first step has the icon "tracking-step-1-done", an
  // unfinished one "tracking-step-1-open".
  return (
    <View style={styles.step} testID={`tracking-step-${index + 1}`}>
      <View style={styles.rail}>
        {isLast ? null : <View style={styles.line} />}
        <View style={styles.circle}>
          <Image
            source={step.done ? images.successTick : images.checkFalse}
            style={styles.icon}
            accessibilityLabel={step.done ? 'done' : 'not done'}
            testID={`tracking-step-${index + 1}-${step.done ? 'done' : 'open'}`}
          />
        </View>
      </View>
      <View style={[styles.texts, isLast ? null : styles.gap]}>
        <Text allowFontScaling={false} style={styles.title}>
          {step.title}
        </Text>
        {step.description ? (
          <Text allowFontScaling={false} style={styles.description}>
            {step.description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The line spans the full height of its rail, so the padding of "gap" below the texts is also what
 * stretches it down to the next circle. The circle comes after the line and hides it with its
 * white background. Circle and texts share the margin of -12; changing one alone would put the
 * title out of level with its icon.
 */
const styles = StyleSheet.create({
  timeline: { paddingTop: 16, paddingLeft: 4 },
  step: { flexDirection: 'row' },
  rail: { width: CIRCLE, alignItems: 'center' },
  line: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: colors.theme,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -12,
  },
  icon: { width: ICON, height: ICON },
  texts: { flex: 1, marginLeft: 12, marginTop: -12 },
  gap: { paddingBottom: 30 },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  description: { fontSize: 13, color: colors.text, marginTop: 4 },
});
