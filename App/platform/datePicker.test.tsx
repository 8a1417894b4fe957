import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PlatformDateTimePicker } from './datePicker';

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
    const opening = new Date(2024, 5, 15, 9, 5);
    const view = render(<PlatformDateTimePicker mode="time" value={opening} onPick={onPick} />);
    const params = jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];
    return { onPick, opening, params, view };
  }

  it('opens one 24-hour spinner in local time, with no fixed offset', () => {
    const { params, opening, view } = openPicker();
    view.rerender(<PlatformDateTimePicker mode="time" value={opening} onPick={jest.fn()} />);
    expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
    expect(params).toMatchObject({
      mode: 'time',
      display: 'spinner',
      is24Hour: true,
      value: opening,
    });
    expect(params).not.toHaveProperty('timeZoneOffsetInMinutes', expect.anything());
  });

  test.each([
    ['a choice', 'set', 1718442900000, 1718442900000],
    ['a dismissal', 'dismissed', undefined, null],
  ] as const)('reports %s', (_label, type, timestamp, reported) => {
    const { params, onPick } = openPicker();
    const date = timestamp === undefined ? undefined : new Date(timestamp);
    params.onChange?.({ type, nativeEvent: { timestamp: timestamp ?? 0, utcOffset: 0 } }, date);
    expect(onPick).toHaveBeenCalledWith(reported);
  });

  it('closes the dialog when the field unmounts it', () => {
    openPicker().view.unmount();
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('time');
  });
});
