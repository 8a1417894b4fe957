/*
 * Checks where tab titles may break and which type size a label takes in windows of different
 * widths.
 */
import { render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { breakableTitle, TabLabel } from './TabLabel';
import { TABS } from './TabNavigator';

// Replaces the module behind react-native's `useWindowDimensions` export. It is read through its
// default export, hence `__esModule`.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * Only the width affects the label; the other values just complete the type.
 */
const windowOf = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });

describe('TabLabel', () => {
  it('lets the long words of the tab titles break, with a hyphen shown only at a break', () => {
    expect(TABS.map((tab) => breakableTitle(tab.title))).toEqual([
      'Dash\u00ADboard',
      'Notifi\u00ADcations',
      'Regn & Enrol',
      'Sample',
      'P&P to CHC',
      'Ship\u00ADment Log',
      'Profile',
    ]);
  });

  // With seven tabs a window of 360 gives about 51 per tab and 412 about 59, both under the limit
  // of 60; 600 gives about 86, so the larger type is used.
  it.each([
    [360, 9],
    [412, 9],
    [600, 10],
  ])('in a window %i wide draws the label at size %i on up to two lines', (width, size) => {
    windowOf(width);
    render(
      <TabLabel color="#5304B8" tabCount={7}>
        Notifications
      </TabLabel>,
    );
    const label = screen.getByText('Notifi\u00ADcations');
    expect(label).toHaveStyle({ fontSize: size, color: '#5304B8' });
    expect(label.props).toMatchObject({ numberOfLines: 2, allowFontScaling: false });
  });
});
