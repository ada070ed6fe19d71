import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import type { CodeScannerComponent } from './types';

export type { CodeScannerComponent, CodeScannerProps } from './types';

// The QR reader is a large script: it loads when the scan screen first opens, not with the app.
const BrowserCodeScanner = lazy(() => import('./BrowserCodeScanner'));

export const CodeScanner: CodeScannerComponent = (props) => (
  <Suspense fallback={<View style={[styles.fill, props.style]} testID={props.testID} />}>
    <BrowserCodeScanner {...props} />
  </Suspense>
);

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.camera } });
