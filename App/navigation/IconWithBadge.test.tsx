/*
 * Checks when the count disc appears and how its type size follows the count.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconWithBadge } from './IconWithBadge';

// The mock draws an icon as its name in brackets, which is why the test below can find
// `[notifications]` as text.
jest.mock('../platform/icons');

describe('IconWithBadge', () => {
  it('shows no disc for a count of 0', () => {
    render(<IconWithBadge badgeCount={0} size={24} color="red" />);
    expect(screen.queryByTestId('notifications-badge')).toBeNull();
    expect(screen.getByText('[notifications]')).toBeOnTheScreen();
  });

  // 99 is the last count at size 9. 150 goes down to 8 and is still written out, not cut to
  // something like `99+`.
  it.each([
    [7, '7', 9],
    [99, '99', 9],
    [150, '150', 8],
  ])('shows %i in full ("%s") at size %i', (count, text, fontSize) => {
    render(<IconWithBadge badgeCount={count} size={24} color="red" />);
    const label = screen.getByText(text);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontSize,
      color: 'white',
      fontWeight: 'bold',
    });
    expect(label.props.allowFontScaling).toBe(false);
  });
});
