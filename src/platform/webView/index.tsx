import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './types';
import { isWebAddress } from './webAddress';

const WEB_PAGES = ['http://*', 'https://*'];

function Loading({ label }: { label?: string }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" accessibilityLabel={label} />
    </View>
  );
}

/**
 * An HTML text stays the only page of its view: the text itself loads, a web link it holds opens in
 * the phone's browser, and anything else goes nowhere.
 */
function keepTextOpenLinksOutside({ url, isTopFrame }: ShouldStartLoadRequest): boolean {
  if (url === 'about:blank' || isTopFrame === false) return true;
  if (isWebAddress(url)) Linking.openURL(url).catch(() => undefined);
  return false;
}

/** react-native-webview: its own spinner until the first page, every navigation change reported. */
export function WebView({ source, onAddress, loadingLabel, style, testID }: WebViewProps) {
  if ('uri' in source && !isWebAddress(source.uri)) return <View style={style} testID={testID} />;
  return (
    <NativeWebView
      source={'uri' in source ? { uri: source.uri } : { html: source.html }}
      originWhitelist={WEB_PAGES}
      startInLoadingState
      renderLoading={() => <Loading label={loadingLabel} />}
      onNavigationStateChange={(state) => onAddress?.(state.url)}
      onShouldStartLoadWithRequest={'html' in source ? keepTextOpenLinksOutside : undefined}
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
