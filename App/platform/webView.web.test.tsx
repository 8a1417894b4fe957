import { render } from '@testing-library/react-native';

import { WebPage } from './webView.web';

function frameOf(uri: string) {
  const view = render(<WebPage uri={uri} shouldLoad={() => true} onLoadEnd={() => undefined} />);
  return view.UNSAFE_getByType('iframe' as never);
}

describe('the browser web page', () => {
  // A page of another origin may redirect into the app's own origin; only an opaque origin keeps
  // it from the app's storage, so no page ever gets same-origin rights.
  it.each(['https://elsewhere.test/help', 'http://127.0.0.1:4300/', '/relative'])(
    'frames %s without same-origin rights, popups or top navigation',
    (uri) => {
      const tokens = String(frameOf(uri).props.sandbox).split(/\s+/);
      expect(tokens.sort()).toEqual(['allow-forms', 'allow-scripts']);
    },
  );

  it('shows no frame for a link it must not load', () => {
    const view = render(
      <WebPage uri="javascript:void(0)" shouldLoad={() => false} onLoadEnd={() => undefined} />,
    );
    expect(view.UNSAFE_queryByType('iframe' as never)).toBeNull();
  });
});
