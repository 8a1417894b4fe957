/*
 * Runs the shipping tab and the unsent screen through the same steps to pin down where they
 * differ: wording, empty state, header button and where the date picker opens after a cancel. Both
 * render with one regional table, so fixed English text can be told apart from translated text.
 * The last test follows a single sample from selection through the submitted record to the
 * shipment log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { en } from '@/localization';
import { saveShipment } from '@/store/actions';
import type { TranslationTable } from '@/store/types';
import { openedPickers } from '@/testing/datePickerStandIn';
import {
  choose,
  chooseOption,
  handedOver,
  pick,
  press,
  renderShipping,
  renderUnsent,
  THREE_WAITING,
} from './shipping.testkit';

jest.mock('@/platform/icons');
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Serves components that call the hook themselves; the assertions below use the `navigation`
  // object returned by the render helpers instead.
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn() }),
}));
// The platform picker is replaced by a stand-in whose choice the tests report.
jest.mock(
  '@/platform/datePicker',
  () => jest.requireActual('@/testing/datePickerStandIn').datePickerStandIn,
);

// A display table whose texts differ from the fixed English ones of the unsent screen.
const regional: TranslationTable = {
  ...en,
  registration: { ...en.registration, Total: 'Mottham' },
  shipment: { ...en.shipment, Pick_Pack: 'Eduthu Pothiyal' },
  notifications: { ...en.notifications, Select_All: 'Ellam', Selected: 'Therinjathu' },
};

/**
 * `fixture` is spread after `language`, so a test can replace the regional table as well as add
 * its own samples.
 */
const screens = {
  shipping: (fixture = {}) => renderShipping({ language: regional, ...fixture }),
  unsent: (fixture = {}) => renderUnsent({ language: regional, ...fixture }, 'Anuppatha Samples'),
};

// Lists and popups render and animate on timers; run them inside act before the next test.
beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so call counts start at zero in each
  // test.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  // Must run before real timers return, since the queued callbacks belong to the fake clock.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('UnsentSampleScreen: what differs from the shipping tab', () => {
  it.each([
    ['shipping', 'Eduthu Pothiyal', 'Mottham 3', 'Ellam', '1 Therinjathu'],
    ['unsent', 'Anuppatha Samples', 'Total 3', 'Select All', '1 selected'],
  ] as const)(
    '%s: title, count, select-all and footer texts',
    (which, title, total, all, footer) => {
      screens[which]();
      // One sample has to be picked for the footer to read 1; the total stays at 3 because picking
      // removes nothing.
      pick('AB0001');
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByTestId('shipping-total')).toHaveTextContent(total);
      expect(screen.getByText(all)).toBeOnTheScreen();
      expect(screen.getByTestId('shipping-selected')).toHaveTextContent(footer);
    },
  );

  it.each([
    ['shipping', 'No Samples Available'],
    ['unsent', 'No Notifications'],
  ] as const)('%s with nothing to ship shows "%s" and no footer', (which, emptyText) => {
    screens[which]({ samples: [] });
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('shipping-create')).toBeNull();
  });

  it('its back button pops the screen; it has no drawer button', () => {
    const { navigation } = screens.unsent();
    expect(screen.queryByTestId('header-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shipping', 'the moment of the reset'],
    ['unsent', 'the date chosen before'],
  ] as const)('%s: after a cancel the date picker opens at %s', (which, _opensAt) => {
    // The second column only feeds the test title, hence the unused `_opensAt`; the expectation is
    // chosen by `which` below.
    screens[which]();
    pick('AB0001');
    press('shipping-create');
    // Yesterday is far enough from now to tell a kept date from a fresh one.
    const chosen = dayjs().subtract(1, 'day').valueOf();
    choose('date', chosen);
    press('shipment-cancel');
    pick('AB0001');
    press('shipping-create');
    // The reset happens before this reading, so the check allows 1000 ms of slack; a kept date
    // would be about 86,400,000 ms earlier and fail.
    const beforeOpening = Date.now();
    press('shipment-date');
    const opensAt = openedPickers.date!.value.getTime();
    if (which === 'unsent') expect(opensAt).toBe(chosen);
    else expect(opensAt).toBeGreaterThanOrEqual(beforeOpening - 1000);
    // Only where the picker opens survives the cancel; the date itself is empty again.
    expect(screen.getByTestId('shipment-date')).not.toHaveTextContent(
      dayjs(chosen).format('DD/MM/YYYY'),
      { exact: false },
    );
  });

  it('hands the same record over and jumps to the shipment log from the popup', () => {
    const { store, dispatched, navigation } = screens.unsent({ samples: THREE_WAITING.samples });
    pick('AB0003');
    press('shipping-create');
    // The option reads "R08-Temple Street", but the record carries `riPoint` without the "R08-"
    // prefix, next to the numeric ids.
    chooseOption('shipment-ri-point', 'R08-Temple Street');
    choose('date', dayjs().subtract(1, 'day').valueOf());
    choose('time', dayjs().hour(10).minute(0).valueOf());
    press('shipment-submit');
    const [shipment] = handedOver(dispatched);
    expect(shipment).toMatchObject({
      riId: 902,
      ilrId: 32,
      testingCHCId: 13,
      avdId: 5,
      riPoint: 'Temple Street',
      samplesDetail: [expect.objectContaining({ barcodeNo: 'AB0003' })],
    });
    // The test dispatches the save itself; `act` flushes the resulting render, so the popup's log
    // button can be pressed next.
    act(() => {
      store.dispatch(saveShipment(shipment));
    });
    press('shipment-success-log');
    expect(navigation.navigate).toHaveBeenCalledWith('ShipmentLogStack');
    expect(dispatched('RESET_SHIPMENT_STATUS')).toHaveLength(1);
    // Three samples were waiting and AB0003 was shipped, leaving 3 - 1 = 2.
    expect(screen.getByTestId('shipping-total')).toHaveTextContent('Total 2');
  });
});
