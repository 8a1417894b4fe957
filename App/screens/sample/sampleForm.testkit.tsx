// Test helpers of the sample forms: drivers that fill and submit a form the way an ANM does, its
// pickers through the shared picker stand-in.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { PickerMode, PlatformPickerProps } from '@/platform/datePicker';
import { en } from '@/localization';
import { openedPickers } from '@/testing/datePickerStandIn';

export const TEXTS = {
  barcodeTitle: 'Scan / Enter 6 Digit Barcode',
  barcodeMandatory: '* Scan / Enter 6 Digit Barcode is Mandatory',
  dateMandatory: '* Date of Collection is Mandatory',
  timeMandatory: '* Time of Collection is Mandatory',
  popup: 'Sample Collected Successfully',
};

/** The English tables as the login loads them. */
export const ENGLISH = { Translation: { en, language: en } };

/**
 * Opens the date or time picker of the form and returns what it was opened with. A tap within
 * the same millisecond as the last one leaves the open picker as it was, with the same props.
 */
export function openPicker(mode: PickerMode): PlatformPickerProps {
  fireEvent.press(screen.getByTestId(mode === 'date' ? 'sample-date' : 'sample-time'));
  const opened = openedPickers[mode];
  if (!opened) throw new Error(`the ${mode} picker did not open`);
  return opened;
}

export function pick(mode: PickerMode, moment: number) {
  const { onPick } = openPicker(mode);
  act(() => onPick(moment));
}

export const typeBarcode = (text: string) =>
  fireEvent.changeText(screen.getByTestId('sample-barcode'), text);

export function fillForm({
  date,
  time,
  barcode,
}: {
  date?: number;
  time?: number;
  barcode?: string;
}) {
  if (date !== undefined) pick('date', date);
  if (time !== undefined) pick('time', time);
  if (barcode !== undefined) typeBarcode(barcode);
}

export const submitForm = () => fireEvent.press(screen.getByTestId('sample-submit'));
export const cancelForm = () => fireEvent.press(screen.getByTestId('sample-cancel'));

/** The three ways out of the success popup: its button, a tap on the backdrop, the back key. */
export const POPUP_CLOSINGS = ['"OK"', 'the backdrop', 'the back key'] as const;

export function closePopup(way: (typeof POPUP_CLOSINGS)[number]) {
  if (way === '"OK"') fireEvent.press(screen.getByTestId('sample-success-ok'));
  else if (way === 'the backdrop')
    fireEvent.press(screen.getByTestId('sample-success-modal-backdrop'));
  else {
    const popup = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => within(modal).queryByTestId('sample-success-popup') !== null);
    if (!popup) throw new Error('the success popup is not open');
    fireEvent(popup, 'requestClose');
  }
}
