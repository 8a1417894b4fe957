/*
 * Mounts `AlertHost` and drives it through `showAlert`, checking what reaches the page: texts,
 * buttons, the order of queued alerts, closing by a tap outside, and colours. The queue belongs to
 * the module and not to the component, so the tests fill it from outside React and wrap that in
 * `act`, which lets the host redraw before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, clearAlerts, showAlert, type AlertColors } from './alert.web';

// Distinct from the app's own, so a colour of its own in the alert would show.
const alertColors: AlertColors = {
  theme: '#1565C0',
  white: '#FAFAF0',
  backdrop: 'rgba(1,2,3,0.5)',
  alertTitle: '#101010',
  alertMessage: '#202020',
};

// The queue outlives a test's host: an alert left open here would be the first one drawn in the
// next test.
afterEach(() => act(() => clearAlerts()));

describe('the in-page alert of the web build', () => {
  it('shows title, message lines and the default button, and closes on it', () => {
    render(<AlertHost colors={alertColors} />);
    expect(screen.queryByTestId('system-alert')).toBeNull();
    act(() => showAlert('Synced Data Successfully', 'line one \nline two'));
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Synced Data Successfully');
    // Compares the raw string, so the space before the line break has to survive as well.
    expect(screen.getByTestId('system-alert-message').props.children).toBe('line one \nline two');
    expect(screen.getByText('OK')).toHaveStyle({ color: '#1565C0' });
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('runs the pressed button and shows queued alerts one after another', () => {
    const onPress = jest.fn();
    render(<AlertHost colors={alertColors} />);
    act(() => {
      showAlert('First', undefined, [{ text: 'Cancel' }, { text: 'Ok', onPress }]);
      showAlert('Second');
    });
    // Both alerts are queued by now, but only the two buttons of 'First' are drawn; the default
    // button of 'Second' would make three.
    expect(screen.getAllByTestId('system-alert-button').map((b) => b.props.children)).toHaveLength(
      2,
    );
    fireEvent.press(screen.getByText('Ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Second');
  });

  it.each([
    { cancelable: true, closed: true },
    { cancelable: false, closed: false },
  ])('a tap outside closes it only when cancelable ($cancelable)', ({ cancelable, closed }) => {
    render(<AlertHost colors={alertColors} />);
    act(() => showAlert('Update Available  ', 'text', [{ text: 'Ok' }], { cancelable }));
    // This label belongs to the pressable that fills the page behind the card. It is disabled
    // unless the alert is cancelable, so the press then does nothing.
    fireEvent.press(screen.getByLabelText('Close alert'));
    expect(screen.queryByTestId('system-alert') === null).toBe(closed);
  });

  it('draws with the colours it is given', () => {
    render(<AlertHost colors={alertColors} />);
    act(() => showAlert('Title', 'Message'));
    expect(screen.getByTestId('system-alert')).toHaveStyle({ backgroundColor: 'rgba(1,2,3,0.5)' });
    // The card carries the alert's title as its `aria-label`, so this finds the card and not the
    // title text.
    expect(screen.getByLabelText('Title')).toHaveStyle({ backgroundColor: '#FAFAF0' });
    expect(screen.getByTestId('system-alert-title')).toHaveStyle({ color: '#101010' });
    expect(screen.getByTestId('system-alert-message')).toHaveStyle({ color: '#202020' });
  });
});
