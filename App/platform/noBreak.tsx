// An ID or code inside a line of text that the line may not break: a subject or shipment ID
// such as QL/ANM01/00011/F stays whole, the line breaks before or after it.
import type { ReactNode } from 'react';

export interface NoBreakProps {
  children: string | null | undefined;
}

/** Here (iOS, tests) the text stands as it is. */
export function NoBreak({ children }: NoBreakProps): ReactNode {
  return children ?? '';
}
