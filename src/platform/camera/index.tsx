/*
 * Wraps expo-camera's `CameraView` in two back-camera components: one passes on the text of
 * scanned codes, the other takes still pictures on request through its ref. A picture goes from
 * the camera to `toStillPicture` together with the caller's options.
 */
import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { ALL_CODE_TYPES } from './codeTypes';
import { toStillPicture } from './stillPicture';
import type { CardCameraComponent, CodeScannerComponent } from './types';

export type {
  CardCameraComponent,
  CardCameraHandle,
  CardCameraProps,
  CodeScannerComponent,
  CodeScannerProps,
  StillPictureOptions,
} from './types';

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

export const CardCamera: CardCameraComponent = ({ torch, onReady, ref, style, testID }) => {
  const camera = useRef<CameraView>(null);
  // Callers get only `takePicture` through their ref; the camera view stays behind the inner one.
  useImperativeHandle(ref, () => ({
    async takePicture(options) {
      // The shot is taken at full quality and compressed once, after it is scaled down.
      const shot = await camera.current?.takePictureAsync({ quality: 1 });
      // The inner ref is null while the view is not mounted, which leaves `shot` undefined; the
      // caller then gets a rejection instead of an empty picture.
      if (!shot) throw new Error('The camera is not open');
      return toStillPicture(shot.uri, options);
    },
  }));
  return (
    <CameraView
      ref={camera}
      style={[styles.fill, style]}
      testID={testID}
      facing="back"
      enableTorch={torch}
      onCameraReady={onReady}
    />
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
