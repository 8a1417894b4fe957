import { useMemo } from 'react';

import { useAppSelector } from '../../store/hooks';
import { languageSelector, lookupText } from '../../store/selectors/languageSelectors';

/** The current text table with lookups into the two sections the profile tab reads. */
export function useProfileTexts() {
  const table = useAppSelector((state) => languageSelector(state.Translation));
  return useMemo(
    () => ({
      table,
      reg: (key: string) => lookupText(table, 'registration', key),
      noti: (key: string) => lookupText(table, 'notifications', key),
    }),
    [table],
  );
}

export type ProfileTexts = ReturnType<typeof useProfileTexts>;
