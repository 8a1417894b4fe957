import { useDeferredValue, type ReactNode } from 'react';

export interface BelowTheFoldProps {
  children: ReactNode;
  /** Whether the part lies below the first screenful; only then is it drawn after the rest. */
  deferred: boolean;
}

/**
 * A part of a screen drawn in a second pass, once the first has been shown: the rest of the
 * screen appears a frame sooner, and a part out of sight is not missed while it is drawn.
 */
export function BelowTheFold({ children, deferred }: BelowTheFoldProps) {
  const shown = useDeferredValue(true, deferred ? false : undefined);
  return shown ? children : null;
}
