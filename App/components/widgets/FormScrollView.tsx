import type { ScrollViewProps } from 'react-native';

import { KeyboardScrollView } from '@/platform/keyboard';

/** The scroll view of a form: its focused field stays above the keyboard. */
export function FormScrollView(props: ScrollViewProps) {
  return <KeyboardScrollView {...props} />;
}
