/** The text an option shows: its `optionKey` field, or the option itself for plain values. */
export function optionLabel<T>(option: T, optionKey: keyof T | null | undefined): string {
  const shown = optionKey == null ? option : option[optionKey];
  return shown === null || shown === undefined ? '' : String(shown);
}

/** Options whose shown text holds the search text, in any mix of cases; all for an empty search. */
export function filterOptions<T>(
  options: readonly T[],
  optionKey: keyof T | null | undefined,
  search: string,
): T[] {
  if (search === '') return [...options];
  const wanted = search.toLowerCase();
  return options.filter((option) => optionLabel(option, optionKey).toLowerCase().includes(wanted));
}
