/*
 * Shows a link from the menu as a web page under the app's header. The same test is applied to the
 * link itself and to the addresses the page later asks to load, and both end in the same toast
 * when refused. A refused link leaves the area below the header empty.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppHeader } from '@/components';
import { colors } from '@/components/theme';
import { WebPage } from '@/platform/webView';
import { showToast } from '@/services/toast';
import { BackButton } from '../HeaderButtons';
import type { DrawerRouteProps } from '../types';
import { isWebLink, REFUSED_LINK_MESSAGE } from './webLink';

function refuse(): void {
  showToast({ message: REFUSED_LINK_MESSAGE, duration: 3000, type: 'danger' });
}

/** A web page from the server's menu. Only http and https pages load; any other link is refused. */
export function WebViewContent({ navigation, route }: DrawerRouteProps<'WebViewContent'>) {
  const { link, name } = route.params;
  const allowed = isWebLink(link);

  // An effect keeps redraws from repeating the toast. The link is a dependency so that a second
  // refused link is announced too, although `allowed` stays false.
  useEffect(() => {
    if (!allowed) refuse();
  }, [allowed, link]);

  const shouldLoad = (url: string) => {
    if (isWebLink(url)) return true;
    refuse();
    return false;
  };

  return (
    <View style={styles.screen}>
      <AppHeader left={<BackButton onPress={() => navigation.navigate('Screen')} />} title={name} />
      {/* A new link starts a new page, with its own spinner. */}
      {allowed ? (
        <PageWithSpinner key={link} uri={link} shouldLoad={shouldLoad} />
      ) : (
        <View style={styles.page} />
      )}
    </View>
  );
}

function PageWithSpinner({
  uri,
  shouldLoad,
}: {
  uri: string;
  shouldLoad: (url: string) => boolean;
}) {
  // Nothing sets this back to true, so following links inside the page brings no spinner; a new
  // link from the menu does, through a fresh mount.
  const [loading, setLoading] = useState(true);
  // The spinner lies over the page but ignores touches, so they reach the page beneath.
  return (
    <View style={styles.page}>
      <WebPage
        uri={uri}
        shouldLoad={shouldLoad}
        onLoadEnd={() => setLoading(false)}
        testID="web-page"
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.spinner]} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.theme} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
