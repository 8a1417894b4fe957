import dayjs from 'dayjs';

/** A date or time field's value: epoch ms, or the empty text for none. */
export type PickerValue = number | '' | null | undefined;

/** Empty, null or zero: nothing chosen yet. */
export function hasPickedValue(value: PickerValue): value is number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

/** The text a date or time box shows; nothing for no value or one that is no valid moment. */
export function formatPickerValue(value: PickerValue, pattern: 'DD/MM/YYYY' | 'HH:mm'): string {
  if (!hasPickedValue(value)) return '';
  const moment = dayjs(value);
  return moment.isValid() ? moment.format(pattern) : '';
}

/** A missing date of birth is stored as the present moment, so a birth date of today shows empty. */
export function formatDateField(value: PickerValue, type: string): string {
  if (type === 'dob' && hasPickedValue(value) && dayjs(value).isSame(dayjs(), 'day')) return '';
  return formatPickerValue(value, 'DD/MM/YYYY');
}
