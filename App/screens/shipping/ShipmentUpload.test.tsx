// The shipping tab over the real workflows and the stand-in server: a trip to the background
// while a shipment is on its way must not let a second Submit send the same samples again.
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithStore, type TestStore as ScreenStore } from '@/testing/testStore';
import type { ShippingScreenProps } from '@/navigation/types';
import { showToast } from '@/services/toast';
import { SAVE_SHIPMENT } from '@/store/actions';
import { startTestServer, type TestServer } from '@/testing/serverHarness';
import { ShippingScreen } from './ShippingScreen';
import { choose, chooseOption, pick, press } from './shipping.testkit';

jest.mock('@/platform/icons');
// Replaced by a bare mock so that the test can read the message of the refused second Submit.
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
// Only useNavigation is replaced; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn() }),
}));
// The replacement is required inside the factory because Jest lifts jest.mock above the imports,
// where an imported name would not be ready yet.
jest.mock(
  '@/platform/datePicker',
  () => jest.requireActual('@/testing/datePickerStandIn').datePickerStandIn,
);

/**
 * Used for both the delay and the request count, so the two concern the same endpoint.
 */
const UPLOAD = 'MobileSubject/AddShipment';
// The demo ANM's one sample fit to ship.
const WAITING_BARCODE = 'AB1010';

let harness: TestServer;
// One server serves the whole file, and afterAll closes it.
beforeAll(async () => {
  harness = await startTestServer();
});
afterAll(() => harness.close());

it('a trip to the background during the upload: a second Submit sends nothing, one shipment is stored', async () => {
  const app = harness.createStore();
  expect((await harness.loginAs(app)).type).toBe('LOGIN_SUCCESS');
  // The answer is held back for a second, which keeps the upload open across both presses of
  // Submit.
  harness.server.state.addFault({ endpoint: UPLOAD, kind: 'delay', delayMs: 1000 });
  const navigation = { navigate: jest.fn() };
  renderWithStore(
    <ShippingScreen
      {...({
        navigation,
        route: { key: 'shipping', name: 'Shipping' },
      } as unknown as ShippingScreenProps<'Shipping'>)}
    />,
    app.store as unknown as ScreenStore,
  );

  pick(WAITING_BARCODE);
  press('shipping-create');
  chooseOption('shipment-ri-point', 'R02-Temple Street');
  choose('date', Date.now());
  choose('time', Date.now());
  // Remembers the length of the action log, so the wait and the count below ignore what came
  // before the first Submit.
  const since = app.actions.length;
  press('shipment-submit');
  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

  // Does to the store what a trip to the background does: the loaders are cleared while the
  // request carries on.
  act(() => {
    app.dispatch({ type: 'RESET_ALL_LOADERS' });
  });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  press('shipment-submit');
  // With the spinner gone the button can be pressed again, but the sample has already left the
  // selection, so the press ends in the toast.
  expect(showToast).toHaveBeenCalledWith({
    message: 'Please select samples to create the shipment',
    type: 'danger',
  });

  await act(() => app.waitForAction(SAVE_SHIPMENT, { since }));
  await waitFor(() => expect(screen.getByText('Shipment ID is')).toBeOnTheScreen());
  // Its zoom runs on animation frames: wait until it stands whole, so none lands after the test.
  await waitFor(() =>
    expect(screen.getByTestId('shipment-success')).toHaveStyle({ transform: [{ scale: 1 }] }),
  );
  const created = app.actions
    .slice(since)
    .filter((action) => action.type === 'CREATE_NEW_SHIPMENT');
  // Both are counted, the actions and the requests that reached the server, since a repeat could
  // appear in either one.
  expect(created).toHaveLength(1);
  expect(harness.server.state.requestsTo(UPLOAD)).toHaveLength(1);
  const withBarcode = app
    .getState()
    .Subject.shipments.filter((shipment) =>
      shipment.samplesDetail.some((sample) => sample.barcodeNo === WAITING_BARCODE),
    );
  expect(withBarcode).toHaveLength(1);
  // The single stored record is no longer marked for upload.
  expect(withBarcode[0].toUpload).toBe(false);
});
