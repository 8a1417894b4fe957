import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

/**
 * Draws a tab's content only while the tab is focused. Leaving the tab unmounts its stack, which
 * also drops the stack's state, so every visit starts anew on the stack's first screen.
 */
export function UnmountOnBlur({ children }: { children: ReactNode }) {
  return useIsFocused() ? children : null;
}
