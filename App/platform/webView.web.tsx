import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webView';

export type { WebPageProps } from './webView';

function isSameOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The browser twin: a sandboxed frame. Links inside it stay in the frame (no popups, no top
 * navigation). A page of the app's own origin gets no same-origin rights, so it cannot reach
 * the app's saved data.
 */
export function WebPage({ uri, shouldLoad, onLoadEnd, testID }: WebPageProps) {
  const loaded = useRef(false);
  if (!shouldLoad(uri)) return <View style={styles.page} testID={testID} />;
  const sandbox = isSameOrigin(uri)
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-forms allow-same-origin';
  const handleLoad = () => {
    if (loaded.current) return;
    loaded.current = true;
    onLoadEnd();
  };
  return (
    <View style={styles.page} testID={testID}>
      <iframe title="web page" src={uri} sandbox={sandbox} style={frameStyle} onLoad={handleLoad} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ page: { flex: 1 } });
