/*
 * Presses the button through its label, once enabled and once disabled, and counts the calls that
 * reach onClick.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeButton } from './ThemeButton';

describe('ThemeButton', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('disabled=%s calls onClick %i time(s) per press', (disabled, calls) => {
    const onClick = jest.fn();
    render(<ThemeButton text="Submit" onClick={onClick} disabled={disabled} />);
    fireEvent.press(screen.getByText('Submit'));
    expect(onClick).toHaveBeenCalledTimes(calls);
  });
});
