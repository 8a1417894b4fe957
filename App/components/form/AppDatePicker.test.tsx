/*
 * Checks the date and time fields through what the user sees and what they report, with the
 * platform picker mocked. Opening a field makes the mock record its props in the shared
 * mockPicker, and pickerReports then plays the user's answer through the recorded onPick. A test
 * therefore has to open the field before it reports. The fields take their value from props, so a
 * pick shows up as a new value only after a rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createRef } from 'react';

import type { PlatformPickerProps } from '@/platform/datePicker';
import { AppDatePicker, type AppDatePickerProps } from './AppDatePicker';
import { AppTimePicker, type AppTimePickerProps } from './AppTimePicker';
import type { FieldHandle } from './fieldContract';
import { fieldFrameStyle } from './PickerBox';

jest.mock('@/platform/icons');

// The platform picker is replaced by a stand-in whose report the tests trigger.
const mockPicker: { props: PlatformPickerProps | null } = { props: null };
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with "mock". mockPicker is read when the component renders, by which time it has
// been initialised.
jest.mock('@/platform/datePicker', () => ({
  PlatformDateTimePicker: (props: PlatformPickerProps) => {
    // Each render overwrites the record, so tests see the props of the latest one.
    mockPicker.props = props;
    return null;
  },
}));

/**
 * Null plays a dismissal, a number a chosen moment. Throws if no picker has rendered since the
 * last reset.
 */
function pickerReports(moment: number | null) {
  const { onPick } = mockPicker.props!;
  act(() => onPick(moment));
}

const MANDATORY = '* Date of Collection is Mandatory';
/**
 * Date counts months from zero, so 5 is June: the fields show 15/06/2024 and 09:05 in whatever
 * zone the tests run.
 */
const chosen = new Date(2024, 5, 15, 9, 5).getTime(); // local time

function renderDate(props: Partial<AppDatePickerProps> = {}) {
  const ref = createRef<FieldHandle>();
  const onDateChange = jest.fn();
  const base: AppDatePickerProps = {
    title: 'Date of Collection',
    formType: 'required',
    onDateChange,
    value: '',
  };
  const view = render(<AppDatePicker ref={ref} {...base} {...props} />);
  // Starts again from base and the first props, so what one rerender passed does not carry over to
  // the next.
  const rerender = (next: Partial<AppDatePickerProps>) =>
    view.rerender(<AppDatePicker ref={ref} {...base} {...props} {...next} />);
  const open = () => fireEvent.press(screen.getByLabelText('Date of Collection'));
  return { ref, onDateChange, rerender, open };
}

// Without this reset, a test whose picker failed to open could pass on the props of the test
// before it.
beforeEach(() => {
  mockPicker.props = null;
});
afterEach(() => jest.useRealTimers());

describe('AppDatePicker', () => {
  it('shows the value as DD/MM/YYYY in local time, and nothing for no value', () => {
    const { rerender } = renderDate({ value: chosen });
    expect(screen.getByText('15/06/2024')).toBeOnTheScreen();
    rerender({ value: '' });
    expect(screen.queryByText('15/06/2024')).toBeNull();
  });

  it('opens the picker on the default date and passes the chosen moment on unchanged', () => {
    const { open, onDateChange } = renderDate({
      defaultValue: chosen,
      minimumDate: new Date(2024, 0, 1),
    });
    open();
    expect(mockPicker.props).toMatchObject({
      mode: 'date',
      value: new Date(chosen),
      minimumDate: new Date(2024, 0, 1),
    });
    pickerReports(chosen);
    expect(onDateChange).toHaveBeenCalledWith(chosen);
  });

  it('offers dates up to the present moment unless told otherwise', () => {
    // The clock is frozen before the field opens, so the default upper limit, taken at opening,
    // can be compared to the exact millisecond.
    jest.useFakeTimers({ now: new Date(2024, 5, 20, 10, 0) });
    const { open } = renderDate();
    open();
    expect(mockPicker.props!.maximumDate).toEqual(new Date(2024, 5, 20, 10, 0));
  });

  it('shows the mandatory message when an empty field is dismissed, and clears it on a pick', () => {
    const { open, rerender } = renderDate();
    open();
    pickerReports(null);
    expect(screen.getByText(MANDATORY)).toBeOnTheScreen();

    open();
    pickerReports(chosen);
    // The form's part of a pick: it stores the reported moment and hands it back as the value.
    rerender({ value: chosen });
    expect(screen.queryByText(MANDATORY)).toBeNull();
  });

  it('keeps the error text when a set date is changed', () => {
    const { ref, open } = renderDate({ value: chosen });
    act(() => ref.current!.showError('Please enter valid LMP date'));
    open();
    // One day in milliseconds. The field already had a value, so the pick leaves the form's
    // message alone, unlike a pick in an empty field.
    pickerReports(chosen + 86_400_000);
    expect(screen.getByText('Please enter valid LMP date')).toBeOnTheScreen();
  });

  it('validates when the switch turns on and keeps its error when it turns off', () => {
    const { rerender } = renderDate();
    expect(screen.queryByText(MANDATORY)).toBeNull();
    rerender({ triggerFormValidations: true });
    expect(screen.getByText(MANDATORY)).toBeOnTheScreen();
    rerender({ triggerFormValidations: false });
    expect(screen.getByText(MANDATORY)).toBeOnTheScreen();
  });

  test.each([
    ['an ordinary date field', '', true],
    ['a date of birth', 'dob', false],
  ])('shows a date of today in %s: %s', (_label, type, shown) => {
    // Uses the real clock, as the rule concerns the current day; 08:00 makes the value a moment of
    // today rather than the present instant.
    const today = new Date();
    today.setHours(8, 0, 0, 0);
    renderDate({ type, value: today.getTime() });
    expect(screen.queryByText(dayjs(today).format('DD/MM/YYYY')) !== null).toBe(shown);
  });

  it('judges the current value in error() even while no message shows', () => {
    const { ref, rerender } = renderDate();
    let text = '';
    // error() may also update the error line, so it runs inside act; the text comes out through a
    // variable set in the callback.
    act(() => {
      text = ref.current!.error();
    });
    expect(text).toBe(MANDATORY);
    rerender({ value: chosen });
    act(() => {
      text = ref.current!.error();
    });
    expect(text).toBe('');
  });
});

describe('AppTimePicker', () => {
  function renderTime(props: Partial<AppTimePickerProps> = {}) {
    const onTimeChange = jest.fn();
    const base: AppTimePickerProps = {
      title: 'Time of Collection',
      formType: 'required',
      onTimeChange,
      value: '',
    };
    const view = render(<AppTimePicker {...base} {...props} />);
    const rerender = (next: Partial<AppTimePickerProps>) =>
      view.rerender(<AppTimePicker {...base} {...props} {...next} />);
    const open = () => fireEvent.press(screen.getByLabelText('Time of Collection'));
    return { onTimeChange, open, rerender };
  }

  it('shows the value as HH:mm in local time', () => {
    renderTime({ value: chosen });
    expect(screen.getByText('09:05')).toBeOnTheScreen();
  });

  it('opens a time picker on its value when no default is given', () => {
    const { open, onTimeChange } = renderTime({ value: chosen });
    open();
    expect(mockPicker.props).toMatchObject({ mode: 'time', value: new Date(chosen) });
    // One minute later, 09:06, so the reported moment differs from the value the picker opened on.
    pickerReports(chosen + 60_000);
    expect(onTimeChange).toHaveBeenCalledWith(chosen + 60_000);
  });

  it('validates a dismissal of an empty field and follows the switch only when on', () => {
    const { open, rerender } = renderTime();
    open();
    pickerReports(null);
    expect(screen.getByText('* Time of Collection is Mandatory')).toBeOnTheScreen();
    // The value stays empty throughout: switching on judges it again, and switching off leaves the
    // message standing.
    rerender({ triggerFormValidations: true });
    rerender({ triggerFormValidations: false });
    expect(screen.getByText('* Time of Collection is Mandatory')).toBeOnTheScreen();
  });
});

describe('a date or time box framed as a text box', () => {
  // Each row's function renders its field and returns the opener, so one test body serves both
  // kinds.
  it.each([
    ['date', () => renderDate({ style: fieldFrameStyle }).open, 'Date of Collection'],
    [
      'time',
      () => {
        render(
          <AppTimePicker title="Time of Collection" formType="required" style={fieldFrameStyle} />,
        );
        return () => fireEvent.press(screen.getByLabelText('Time of Collection'));
      },
      'Time of Collection',
    ],
  ])(
    'the %s box shows its grey frame before any validation, and red on an error',
    (_kind, show, title) => {
      const open = show();
      // Looked up afresh at each call, so the style checked is that of the latest render.
      const box = () => screen.getByLabelText(title);
      expect(box()).toHaveStyle({ borderWidth: 1, borderColor: '#E5E5E5' });
      open();
      pickerReports(null);
      // The caller's frame sets a grey border of its own, so this fails if that style overrides
      // the error colour.
      expect(box()).toHaveStyle({ borderWidth: 1, borderColor: 'red' });
    },
  );
});
