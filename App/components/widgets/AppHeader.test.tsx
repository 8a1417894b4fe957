/*
 * Checks the header together with its real bell and alert page. The bell is supplied through the
 * provider and takes its list from a mock, so each test sets the list, renders a header and looks
 * at the badge, the page or the bell's absence. The mock's call record also shows whether the bell
 * was rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ReactElement } from 'react';

import { AlertBell } from './AlertBell';
import type { HeaderAlert } from './AlertPage';
import { AppHeader } from './AppHeader';
import { HeaderBellProvider } from './headerBell';

jest.mock('@/platform/icons');

// The bell the header is given reads its alerts here, so a test sees whether it was drawn at all.
const mockedAlerts = jest.fn<HeaderAlert[] | null, []>();
/**
 * The mock is read while this component renders, not when its element is created, so handing the
 * element to the provider does not count as a call.
 */
const ReadingBell = () => <AlertBell alerts={mockedAlerts()} />;
const renderHeader = (header: ReactElement) =>
  render(<HeaderBellProvider bell={<ReadingBell />}>{header}</HeaderBellProvider>);

const alerts = (...texts: string[]): HeaderAlert[] => texts.map((alertMsg) => ({ alertMsg }));

function openAlertPage() {
  fireEvent.press(screen.getByTestId('alert-bell'));
}

describe('AppHeader', () => {
  // Clears both the recorded calls and the return value, so that the tests expecting no call are
  // not upset by earlier ones.
  beforeEach(() => mockedAlerts.mockReset());

  test.each<[string, HeaderAlert[] | null, string, string[]]>([
    ['an empty list', alerts(), '0', []],
    [
      'three alerts',
      alerts('Camp on Monday', 'Update the app', 'Holiday'),
      '3',
      ['Camp on Monday', 'Update the app', 'Holiday'],
    ],
    ['no list before the first bundle', null, '', []],
  ])(
    'with %s the badge reads %j and the page lists the alerts in order',
    (_label, list, count, texts) => {
      mockedAlerts.mockReturnValue(list);
      renderHeader(<AppHeader title="Dashboard" />);

      // With exact the whole text has to match: "13" would not pass for "3", and the empty string
      // demands a blank badge.
      expect(screen.getByTestId('alert-count')).toHaveTextContent(count, { exact: true });
      openAlertPage();
      expect(screen.getByText('Notifications ')).toBeOnTheScreen();
      // The pattern matches any non-empty text, the title and badge included. Filtering by the
      // expected texts drops those, and toEqual then checks the order as well as the presence of
      // the alerts.
      const shown = screen.queryAllByText(/./).map((node) => node.props.children);
      expect(shown.filter((text) => texts.includes(text))).toEqual(texts);
    },
  );

  it('closes the alert page with its close icon and leaves the alerts in place', () => {
    mockedAlerts.mockReturnValue(alerts('Camp on Monday'));
    renderHeader(<AppHeader title="Dashboard" />);
    openAlertPage();
    fireEvent.press(screen.getByLabelText('Close'));

    expect(screen.queryByText('Camp on Monday')).toBeNull();
    // The count still reads 1 because closing only clears the bell's open flag; the list belongs
    // to its supplier.
    expect(screen.getByTestId('alert-count')).toHaveTextContent('1');
  });

  it('shows the title and the bell in its plain form', () => {
    mockedAlerts.mockReturnValue(alerts());
    renderHeader(<AppHeader title="Subject Registration" left={<></>} />);
    expect(screen.getByText('Subject Registration')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-bell')).toBeOnTheScreen();
  });

  it('shows the programme lines and no bell with the tag line', () => {
    renderHeader(<AppHeader showTagLine backgroundColor="transparent" />);
    expect(screen.getByText('Velmo Disease Control Program in Quelor')).toBeOnTheScreen();
    expect(screen.getByText('Sickle Cell and Thalassemia Free Quelor')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert-bell')).toBeNull();
    expect(mockedAlerts).not.toHaveBeenCalled();
  });

  it('reads no alerts when the bell is hidden', () => {
    renderHeader(<AppHeader title="An Error Occured" hideAlertBell />);
    expect(screen.getByText('An Error Occured')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert-bell')).toBeNull();
    expect(mockedAlerts).not.toHaveBeenCalled();
  });

  it('puts the given left and right parts at the ends', () => {
    mockedAlerts.mockReturnValue(null);
    renderHeader(<AppHeader left={<Text>menu</Text>} right={<Text>person</Text>} />);
    expect(screen.getByText('menu')).toBeOnTheScreen();
    expect(screen.getByText('person')).toBeOnTheScreen();
  });

  // Renders without the provider, unlike the tests using renderHeader, to show that the header
  // works on its own.
  it('draws no bell where none is provided', () => {
    render(<AppHeader title="Dashboard" />);
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert-bell')).toBeNull();
  });
});
