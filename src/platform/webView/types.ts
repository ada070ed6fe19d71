import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page at an address, or an HTML text drawn in a frame that cannot reach the app's storage. */
export type WebViewSource = { uri: string } | { html: string };

export type WebViewProps = {
  source: WebViewSource;
  /**
   * The page's address each time it moves: on the phones at every navigation change, in the
   * browser whenever a page of the app's own origin has loaded (other origins keep theirs private).
   */
  onAddress?(url: string): void;
  /** What a screen reader calls the spinner shown until the first page has loaded. */
  loadingLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewComponent = ComponentType<WebViewProps>;
