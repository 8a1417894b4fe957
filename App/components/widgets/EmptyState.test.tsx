/*
 * Covers the empty state with and without a picture, using the real drawing from the image table.
 */
import { render, screen } from '@testing-library/react-native';

import { images } from '../images';
import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  it('draws the empty-list picture as a scalable drawing at the height given, above the text', () => {
    render(<EmptyState text="No Samples Available" image={images.emptyList} height={480} />);
    const picture = screen.getByTestId('empty-list-picture');
    // The width is fixed by the component and the height passed through, so 480 must arrive
    // unchanged at the drawing.
    expect(picture.props).toMatchObject({ height: 480, width: '100%' });
    expect(screen.getByText('No Samples Available')).toBeTruthy();
  });

  it('shows only the text without a picture', () => {
    render(<EmptyState text="No Notifications" />);
    expect(screen.queryByTestId('empty-list-picture')).toBeNull();
    expect(screen.getByText('No Notifications')).toBeTruthy();
  });
});
