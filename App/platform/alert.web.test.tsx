import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, clearAlerts, showAlert } from './alert.web';

afterEach(() => act(() => clearAlerts()));

describe('the in-page alert of the web build', () => {
  it('shows title, message lines and the default button, and closes on it', () => {
    render(<AlertHost accentColor="#1565C0" />);
    expect(screen.queryByTestId('system-alert')).toBeNull();
    act(() => showAlert('Synced Data Successfully', 'line one \nline two'));
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Synced Data Successfully');
    expect(screen.getByTestId('system-alert-message').props.children).toBe('line one \nline two');
    expect(screen.getByText('OK')).toHaveStyle({ color: '#1565C0' });
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('runs the pressed button and shows queued alerts one after another', () => {
    const onPress = jest.fn();
    render(<AlertHost accentColor="#1565C0" />);
    act(() => {
      showAlert('First', undefined, [{ text: 'Cancel' }, { text: 'Ok', onPress }]);
      showAlert('Second');
    });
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
    render(<AlertHost accentColor="#1565C0" />);
    act(() => showAlert('Update Available  ', 'text', [{ text: 'Ok' }], { cancelable }));
    fireEvent.press(screen.getByLabelText('Close alert'));
    expect(screen.queryByTestId('system-alert') === null).toBe(closed);
  });
});
