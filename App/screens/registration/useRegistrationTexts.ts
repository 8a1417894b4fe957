import { useAppSelector } from '../../store/hooks';
import { languageSelector, lookupText } from '../../store/selectors/languageSelectors';

/** A text of the `registration` section of the current table; "" when the table lacks the key. */
export type RegistrationText = (key: string) => string;

/** Follows the display language: a switch in the drawer redraws every caller at once. */
export function useRegistrationTexts(): RegistrationText {
  const table = useAppSelector((state) => languageSelector(state.Translation));
  return (key) => lookupText(table, 'registration', key);
}
