/*
 * Renders the native page once and reads the props that reach the web view, so a loosened file or
 * window setting fails here.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPage } from './webView';

describe('the native web page', () => {
  it('gives the page no road to the app: no file access, no message bridge', () => {
    render(
      <WebPage
        uri="https://server.test/help"
        shouldLoad={() => true}
        onLoadEnd={() => undefined}
        testID="page"
      />,
    );
    const { props } = screen.getByTestId('page');
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    // react-native-webview sets up its postMessage bridge only when onMessage is given.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
  });
});
