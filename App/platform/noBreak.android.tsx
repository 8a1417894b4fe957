// An ID or code inside a line of text that the line may not break: Android breaks a line after
// a "/", so a word joiner (U+2060, drawn as nothing) follows each one.
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { NoBreakProps } from './noBreak';

export const joinSlashes = (text: string): string => text.replace(/\//g, '/\u2060');

export function NoBreak({ children }: NoBreakProps): ReactNode {
  return <Text>{joinSlashes(children ?? '')}</Text>;
}
