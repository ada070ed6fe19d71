import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';
import { isWebAddress } from './webAddress';

const WEB_PAGES = ['http://*', 'https://*'];

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/** react-native-webview: its own spinner until the first page, every navigation change reported. */
export function WebView({ source, onAddress, style, testID }: WebViewProps) {
  if ('uri' in source && !isWebAddress(source.uri)) return <View style={style} testID={testID} />;
  return (
    <NativeWebView
      source={'uri' in source ? { uri: source.uri } : { html: source.html }}
      originWhitelist={WEB_PAGES}
      startInLoadingState
      renderLoading={Loading}
      onNavigationStateChange={(state) => onAddress?.(state.url)}
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
