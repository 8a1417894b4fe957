/*
 * Checks which links the page screen loads and which it refuses. The tests read the props given to
 * the web view and call its callbacks by hand, so no page is fetched. Refusals are observed
 * through the mocked toast, and one test runs the web view library's own decision function on the
 * same props.
 */
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '@/services/toast';
import { makeTestStore, renderWithStore } from '@/testing/testStore';
import type { DrawerRouteProps } from '../types';
import { WebViewContent } from './WebViewContent';

jest.mock('@/platform/icons');
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
// Only the navigation hook is replaced; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const navigation = { navigate: jest.fn() };

/**
 * Builds the route by hand with the link and title. The cast covers the props that the screen does
 * not read.
 */
function renderPage(link: string, name = 'Help Desk') {
  const props = { navigation, route: { key: 'w', name: 'WebViewContent', params: { link, name } } };
  return renderWithStore(
    <WebViewContent {...(props as unknown as DrawerRouteProps<'WebViewContent'>)} />,
    makeTestStore().store,
  );
}

const refusal = {
  message: 'This link cannot be opened in the app.',
  duration: 3000,
  type: 'danger',
};

beforeEach(() => jest.clearAllMocks());

describe('WebViewContent', () => {
  it('loads an https page under its title, with a spinner until the first load ends', () => {
    renderPage('https://server.test/help');
    const page = screen.getByTestId('web-page');
    expect(page.props.source).toEqual({ uri: 'https://server.test/help' });
    expect(page.props.javaScriptEnabled).toBe(true);
    expect(page.props.domStorageEnabled).toBe(true);
    expect(screen.getAllByText('Help Desk').length).toBeGreaterThan(0);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // Nothing loads in the test, so the end of the load is signalled by hand; the spinner must
    // stay until then.
    act(() => page.props.onLoadEnd());
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/user/0/app/files',
    'intent://scan#Intent;end',
    'data:text/html,x',
  ])('refuses %s: a toast and no web view', (link) => {
    // The refusal toast comes from an effect that runs on the first display, so rendering is all
    // it takes.
    renderPage(link);
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(showToast).toHaveBeenCalledWith(refusal);
  });

  it('lets links inside the page follow only to http and https pages', () => {
    renderPage('https://server.test/help');
    const decide = screen.getByTestId('web-page').props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'https://server.test/faq' })).toBe(true);
    expect(decide({ url: 'intent://dial#Intent;end' })).toBe(false);
    expect(decide({ url: 'javascript:void(0)' })).toBe(false);
    // The two refused addresses bring one toast each, while the allowed one brings none.
    expect(showToast).toHaveBeenCalledTimes(2);
  });

  it("limits the web view's own origin list to http and https pages", () => {
    renderPage('https://server.test/help');
    const page = screen.getByTestId('web-page');
    expect(page.props.originWhitelist).toStrictEqual(['http://*', 'https://*']);
    // The library's own decision, fed with the props the page gives it.
    const { createOnShouldStartLoadWithRequest } = jest.requireActual(
      'react-native-webview/lib/WebViewShared',
    );
    // The library passes its verdict as the first argument of the load callback, so that argument
    // tells whether the address would load.
    const loads = (url: string) => {
      const load = jest.fn();
      const decide = createOnShouldStartLoadWithRequest(
        load,
        page.props.originWhitelist,
        page.props.onShouldStartLoadWithRequest,
      );
      decide({ nativeEvent: { url, lockIdentifier: 1 } });
      return load.mock.calls[0][0];
    };
    // An address has to pass the origin list and then the screen's own callback to get true; the
    // file and content schemes match neither origin pattern.
    expect(loads('https://server.test/faq')).toBe(true);
    expect(loads('http://10.0.0.5/page')).toBe(true);
    expect(loads('file:///data/user/0/app/files')).toBe(false);
    expect(loads('content://media/external/1')).toBe(false);
  });

  it('the back icon returns to the tabs as they were left', () => {
    renderPage('https://server.test/help');
    fireEvent.press(screen.getByTestId('header-back'));
    // The back icon navigates to the 'Screen' route through the screen's own prop, so this is the
    // mock to watch, not the hook's goBack.
    expect(navigation.navigate).toHaveBeenCalledWith('Screen');
  });
});
