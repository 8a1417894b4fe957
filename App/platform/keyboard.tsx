import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

// From Android 15 the app draws edge to edge and the window no longer shrinks for the keyboard:
// the provider follows the keyboard (in modals too), and a form's scroll view moves the
// focused field above it.

/** Follows the on-screen keyboard for the whole app; mount it once at the root. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** Space kept between the focused field and the top of the keyboard. */
const FIELD_CLEARANCE = 24;

/** A scroll view that keeps its focused field above the keyboard. */
export function KeyboardScrollView(props: ScrollViewProps) {
  return <KeyboardAwareScrollView bottomOffset={FIELD_CLEARANCE} {...props} />;
}
