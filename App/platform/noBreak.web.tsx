// An ID or code inside a line of text that the line may not break: the browser breaks a line
// after a "/", so the ID's span does not wrap; its text stays as it is.
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { BareSpan } from './bareElements';
import type { NoBreakProps } from './noBreak';

const noWrap = { whiteSpace: 'nowrap' } as unknown as TextStyle;

export function NoBreak({ children }: NoBreakProps): ReactNode {
  return <BareSpan style={noWrap}>{children ?? ''}</BareSpan>;
}
