import { useState } from 'react';

const asStored = <T>(list: readonly T[]) => list.slice();

interface ShownList<T> {
  /** The stored list the shown one was made from. */
  from: readonly T[];
  shown: T[];
}

/**
 * The list a notification screen shows. A new stored list shows whole again (the search text is
 * not applied to it); only a new search text filters, keeping the stored order.
 * `whole` gives the list shown without a search (a copy in stored order unless given).
 */
export function useSearchedList<T>(
  stored: readonly T[],
  matches: (entry: T, text: string) => boolean,
  whole: (list: readonly T[]) => T[] = asStored,
): { shown: T[]; search: (text: string) => void } {
  const [view, setView] = useState<ShownList<T>>(() => ({ from: stored, shown: whole(stored) }));
  let current = view;
  if (view.from !== stored) {
    current = { from: stored, shown: whole(stored) };
    setView(current);
  }
  const search = (text: string) =>
    setView({
      from: stored,
      shown: text === '' ? whole(stored) : stored.filter((entry) => matches(entry, text)),
    });
  return { shown: current.shown, search };
}
