import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webView';

export type { WebPageProps } from './webView';

/**
 * Never "allow-same-origin": the page always runs in an opaque origin, whatever redirects it
 * follows, so even a page served from the app's own origin cannot reach its storage.
 */
const SANDBOX = 'allow-scripts allow-forms';

/**
 * The browser twin: a sandboxed frame. Links inside it stay in the frame (no popups, no top
 * navigation), and nothing in it gets the app's rights.
 */
export function WebPage({ uri, shouldLoad, onLoadEnd, testID }: WebPageProps) {
  const loaded = useRef(false);
  if (!shouldLoad(uri)) return <View style={styles.page} testID={testID} />;
  const handleLoad = () => {
    if (loaded.current) return;
    loaded.current = true;
    onLoadEnd();
  };
  return (
    <View style={styles.page} testID={testID}>
      <iframe title="web page" src={uri} sandbox={SANDBOX} style={frameStyle} onLoad={handleLoad} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ page: { flex: 1 } });
