import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  uri: string;
  /** Decides every load, the first one and each link followed inside the page. */
  shouldLoad: (url: string) => boolean;
  onLoadEnd: () => void;
  testID?: string;
}

/** A page from the network, with scripts and DOM storage; links open in the same view. */
export function WebPage({ uri, shouldLoad, onLoadEnd, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      // Only web pages load here; the web view hands any other scheme to the system, and
      // `shouldLoad` decides among the web pages.
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={(request) =>
        request.url === 'about:blank' || shouldLoad(request.url)
      }
      setSupportMultipleWindows={false}
      // No road from the page to the app's files (content access is off by default).
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadEnd={onLoadEnd}
    />
  );
}

export const WEB_ORIGINS = ['http://*', 'https://*'];

const styles = StyleSheet.create({ page: { flex: 1 } });
