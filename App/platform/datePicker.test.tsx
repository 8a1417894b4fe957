/*
 * Runs the Android picker against a mocked DateTimePickerAndroid, so no dialog opens. Rendering
 * the component runs its effect, which calls open. The tests take the params from that call and
 * invoke the callbacks in them by hand, as the native side would. What reaches onPick and onFail
 * is then compared with the documented contract.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PlatformDateTimePicker, type DatePickerColors } from './datePicker';

jest.mock('./icons');

const pickerColors: DatePickerColors = {
  white: '#FFFFFF',
  backdrop: 'rgba(0,0,0,0.4)',
  sheetBackdrop: 'rgba(0,0,0,0.3)',
  divider: '#CCCCCC',
  theme: '#5304B8',
};

describe('PlatformDateTimePicker on Android', () => {
  // Restored only after the last test: each test's pickers are unmounted, and so dismissed, after it ends.
  beforeAll(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockImplementation(async () => true);
  });
  beforeEach(() => jest.clearAllMocks());
  afterAll(() => jest.restoreAllMocks());

  function openPicker() {
    const onPick = jest.fn();
    const onFail = jest.fn();
    const opening = new Date(2024, 5, 15, 9, 5);
    const view = render(
      <PlatformDateTimePicker
        mode="time"
        value={opening}
        onPick={onPick}
        onFail={onFail}
        colors={pickerColors}
      />,
    );
    const params = jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];
    return { onPick, onFail, opening, params, view };
  }

  it('opens one 24-hour spinner in local time, with no fixed offset', () => {
    const { params, opening, view } = openPicker();
    // New callbacks arrive with the same mode. The effect depends on mode alone, so the dialog
    // must not open a second time.
    view.rerender(
      <PlatformDateTimePicker
        mode="time"
        value={opening}
        onPick={jest.fn()}
        onFail={jest.fn()}
        colors={pickerColors}
      />,
    );
    expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
    expect(params).toMatchObject({
      mode: 'time',
      display: 'spinner',
      is24Hour: true,
      value: opening,
    });
    // expect.anything() matches all but null and undefined, so a key that is present but undefined
    // would still pass.
    expect(params).not.toHaveProperty('timeZoneOffsetInMinutes', expect.anything());
  });

  it('reports a choice and a dismissal through the current callbacks, not the deprecated one', () => {
    const { params, onPick, onFail } = openPicker();
    expect(params).not.toHaveProperty('onChange');
    const timestamp = 1718442900000;
    params.onValueChange?.({ nativeEvent: { timestamp, utcOffset: 0 } }, new Date(timestamp));
    expect(onPick).toHaveBeenLastCalledWith(timestamp);
    params.onDismiss?.();
    expect(onPick).toHaveBeenLastCalledWith(null);
    expect(onFail).not.toHaveBeenCalled();
  });

  it('reports a failure to open, from the native side or from the props', () => {
    const { params, onPick, onFail } = openPicker();
    params.onError?.(new Error('Tried to open a picker without an activity'));
    expect(onFail).toHaveBeenCalledTimes(1);
    // Applies to the next open call only. The throw happens inside the effect, where the component
    // catches it and calls onFail.
    jest.mocked(DateTimePickerAndroid.open).mockImplementationOnce(() => {
      throw new Error('invalid props');
    });
    const second = openPicker();
    expect(second.onFail).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('closes the dialog when the field unmounts it', () => {
    // Unmounting runs the effect's cleanup, which dismisses by mode, hence the expected 'time'.
    openPicker().view.unmount();
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('time');
  });
});
