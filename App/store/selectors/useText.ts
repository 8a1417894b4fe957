import type { TextSection } from '@/localization/en';
import { useAppSelector } from '../hooks';
import { languageSelector, textLookup, type TextLookup } from './languageSelectors';

/**
 * The texts of `section` in the current display table, typed by the English keys: a key the
 * English table lacks fails the typecheck. Follows the display language: a switch in the drawer
 * redraws every caller at once. A key the current table lacks reads as the empty text.
 */
export function useText<S extends TextSection>(section: S): TextLookup<S> {
  const table = useAppSelector((state) => languageSelector(state.Translation));
  return textLookup(table, section);
}
