// A view that only draws: no layout callback, no responder, no ref methods. On the phone it is the
// view itself; the browser build draws it lighter (see the `.web` twin).
import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

/** What a bare view takes: a view's props without those that need the full view. */
export type BareViewProps = Omit<
  ViewProps,
  | 'onLayout'
  | 'onStartShouldSetResponder'
  | 'onMoveShouldSetResponder'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
  | 'onResponderTerminationRequest'
>;

export const BareView = View as ComponentType<BareViewProps>;
