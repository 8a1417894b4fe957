// The platform picker's stand-in for the shipping screens' tests: it keeps what each picker mode
// was opened with, and a test makes the choice. It lives apart from shippingTestKit, which loads
// the screens: the stand-in must be ready before they import the picker.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PickerMode, PlatformPickerProps } from '../../platform/datePicker';

/** The last props each picker mode was opened with. */
export const openedPickers: Partial<Record<PickerMode, PlatformPickerProps>> = {};

/** Module factory for `jest.mock('…/platform/datePicker', …)`. */
export const datePickerStandIn = {
  PlatformDateTimePicker: (props: PlatformPickerProps) => {
    openedPickers[props.mode] = props;
    return null;
  },
};

/** Opens the shipment form's date or time picker and chooses the moment in it. */
export function choose(mode: PickerMode, moment: number) {
  fireEvent.press(screen.getByTestId(mode === 'date' ? 'shipment-date' : 'shipment-time'));
  act(() => openedPickers[mode]!.onPick(moment));
}
