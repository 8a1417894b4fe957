/*
 * Runs the date field through the real platform picker module down to the community library's
 * Android calls, which are spied on so that no dialog opens. It covers an opening that fails: the
 * field must become ready to open again and must not treat the failure as a dismissal.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppDatePicker } from './AppDatePicker';

jest.mock('@/platform/icons');

// A date field over the real platform picker, with the Android dialog stood in for.
describe('AppDatePicker on Android', () => {
  beforeAll(() => {
    // Replaced for the whole suite; restoreAllMocks puts it back together with the two spies.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockImplementation(async () => true);
  });
  afterAll(() => jest.restoreAllMocks());

  it('lets a date field open its picker again after a failed opening, with no message', () => {
    render(<AppDatePicker title="Date of Collection" formType="required" value="" />);
    const box = screen.getByLabelText('Date of Collection');
    fireEvent.press(box);
    // The callback handed to the first opening; calling it plays the native failure.
    const { onError } = jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];
    act(() => onError?.(new Error('Tried to open a picker without an activity')));
    fireEvent.press(box);
    // A field that still believed its picker was open would leave this count at one.
    expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('* Date of Collection is Mandatory')).toBeNull();
  });
});
