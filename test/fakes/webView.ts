import { createElement } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from '../../src/platform/webView/types';
import type { PlatformFake } from './fake';

/** The web view as a View (testID "web-view" unless given): `props.source`; `fireEvent(view, 'address', url)` moves the page. */
function FakeWebView({ source, onAddress, style, testID }: WebViewProps) {
  const exposed = { testID: testID ?? 'web-view', source, style, onAddress };
  return createElement(View, exposed);
}

export const webView: PlatformFake<Record<string, never>> = {
  state: {},
  module: { WebView: FakeWebView },
  reset: () => undefined,
};
