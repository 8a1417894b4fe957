/*
 * Wraps content in a section with a pressable header and a chevron, starting closed. Its open
 * state is private to the section, so a parent can neither read nor set it. Closing unmounts the
 * children, which lose any state of their own.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { animate, colors, enableAnimation } from '@/components/theme';
import { BareView } from '@/platform/bareElements';
import { Ionicon } from '@/platform/icons';
import { Pressable } from '@/platform/pressable';

/**
 * Memoisation skips a redraw only if the properties keep their identity; an inline header function
 * or inline children are new on each drawing of the parent.
 */
export interface ExpandableCardProps {
  /** Draws the header content; called on every drawing. */
  header: () => ReactNode;
  children?: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  iconColor?: string;
  testID?: string;
}

/** A section that opens and closes on a press of its header; closed, its content is not drawn. */
export const ExpandableCard = memo(function ExpandableCard({
  header,
  children,
  cardStyle,
  headerStyle,
  contentStyle,
  iconColor = colors.white,
  testID,
}: ExpandableCardProps) {
  // The function is passed uncalled, so React runs it as the initialiser and not on later
  // drawings.
  useState(enableAnimation); // once, when the card is created
  const [open, setOpen] = useState(false);
  const toggle = () => {
    animate();
    // The updater form counts each press even when two arrive before a redraw.
    setOpen((isOpen) => !isOpen);
  };
  return (
    <BareView style={cardStyle} testID={testID}>
      <Pressable
        onPress={toggle}
        style={[styles.header, headerStyle ?? styles.whiteHeader]}
        accessibilityRole="button"
        aria-expanded={open}
        testID={testID ? `${testID}-header` : undefined}
      >
        <BareView style={styles.headerContent}>{header()}</BareView>
        <Ionicon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={iconColor} />
      </Pressable>
      {open ? <BareView style={contentStyle}>{children}</BareView> : null}
    </BareView>
  );
});

const styles = StyleSheet.create({
  header: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
    minHeight: 48,
  },
  whiteHeader: { backgroundColor: colors.white },
  headerContent: { flex: 1 },
});
