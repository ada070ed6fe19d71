import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import { ALL_CODE_TYPES } from './codeTypes';
import type { CodeScannerComponent } from './types';

export type { CodeScannerComponent, CodeScannerProps } from './types';

export const CodeScanner: CodeScannerComponent = ({ torch, onCodeRead, style, testID }) => (
  <CameraView
    style={[styles.fill, style]}
    testID={testID}
    facing="back"
    enableTorch={torch}
    barcodeScannerSettings={{ barcodeTypes: ALL_CODE_TYPES }}
    onBarcodeScanned={({ data }) => onCodeRead(data)}
  />
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
