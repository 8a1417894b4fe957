import type { TextLookup } from '@/store/selectors/languageSelectors';

/** The two sections of the current table that the profile tab reads, handed down to its parts. */
export interface ProfileTexts {
  reg: TextLookup<'registration'>;
  noti: TextLookup<'notifications'>;
}
