import { useRef, useState, type CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebViewProps } from './types';
import { isWebAddress } from './webAddress';

const frameStyle: CSSProperties = { width: '100%', height: '100%', border: 0, display: 'block' };

// Pages at an address may post forms and run scripts, but never move the app itself away.
const PAGE_SANDBOX = 'allow-forms allow-scripts allow-same-origin allow-popups';
// HTML texts get an opaque origin: no scripts, and no way into the app's storage.
const TEXT_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** The page's address, when it is on the app's own origin; other origins do not tell theirs. */
function addressOf(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/** An iframe: a spinner until the first page has loaded, then the address of every page that loads. */
export function WebView({ source, onAddress, loadingLabel, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const onLoad = () => {
    setLoaded(true);
    const address = addressOf(frame.current);
    if (address !== undefined) onAddress?.(address);
  };
  const page =
    'uri' in source
      ? isWebAddress(source.uri)
        ? { src: source.uri, sandbox: PAGE_SANDBOX }
        : undefined
      : { srcDoc: source.html, sandbox: TEXT_SANDBOX };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {page ? <iframe ref={frame} title="web page" style={frameStyle} onLoad={onLoad} {...page} /> : null}
      {page && !loaded ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" accessibilityLabel={loadingLabel} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
