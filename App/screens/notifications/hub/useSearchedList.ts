import { useState } from 'react';

const asStored = <T>(list: readonly T[]) => list.slice();

interface ShownList<T> {
  /** The stored list the shown one was made from. */
  from: readonly T[];
  text: string;
  shown: T[];
}

/**
 * The list a notification screen shows: the stored list, narrowed by the search text in stored
 * order. A new stored list (a pull, a status mark) is narrowed by the same text, so the list
 * never shows every entry under a box that still reads a name.
 * `whole` gives the list shown without a search (a copy in stored order unless given).
 */
export function useSearchedList<T>(
  stored: readonly T[],
  matches: (entry: T, text: string) => boolean,
  whole: (list: readonly T[]) => T[] = asStored,
): { shown: T[]; search: (text: string) => void } {
  const showFor = (list: readonly T[], text: string) =>
    text === '' ? whole(list) : list.filter((entry) => matches(entry, text));
  const [view, setView] = useState<ShownList<T>>(() => ({
    from: stored,
    text: '',
    shown: whole(stored),
  }));
  let current = view;
  if (view.from !== stored) {
    current = { from: stored, text: view.text, shown: showFor(stored, view.text) };
    setView(current);
  }
  const search = (text: string) => setView({ from: stored, text, shown: showFor(stored, text) });
  return { shown: current.shown, search };
}
