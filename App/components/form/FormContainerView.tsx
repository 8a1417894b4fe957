/*
 * Arranges its children in a wrapping row, where each child's own width decides how many share a
 * line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

export interface FormContainerViewProps {
  children?: ReactNode;
  backgroundColor?: ColorValue;
}

/** Lays fields out side by side, wrapping onto further rows. */
export function FormContainerView({
  children,
  backgroundColor = 'transparent',
}: FormContainerViewProps) {
  return <View style={[styles.container, { backgroundColor }]}>{children}</View>;
}

/**
 * Two children of '48%' fill a line, and `space-between` turns the remaining 4% into the gap
 * between them.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderRadius: 10,
  },
});
