// Stands in for the platform's date and time picker in screen tests: it keeps what each picker
// mode was opened with, and the test makes the choice. It loads no screen, so a test's
// `jest.mock` factory can take it before the screens import the picker.
import type { PickerMode, PlatformPickerProps } from '../platform/datePicker';

/** The last props each picker mode was opened with. */
export const openedPickers: Partial<Record<PickerMode, PlatformPickerProps>> = {};

/** Module factory for `jest.mock('…/platform/datePicker', …)`. */
export const datePickerStandIn = {
  PlatformDateTimePicker: (props: PlatformPickerProps) => {
    openedPickers[props.mode] = props;
    return null;
  },
};
