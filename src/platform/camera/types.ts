import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CodeScannerProps = {
  /** Torch on (stays lit) or off. */
  torch: boolean;
  /** The text of every code the camera reads; the screen decides which one counts. */
  onCodeRead(text: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The back camera full-size, reading every kind of code it can. */
export type CodeScannerComponent = ComponentType<CodeScannerProps>;

/** A still picture: JPEG at `quality` (0 to 1), scaled to `width` pixels wide, as base64 text. */
export type StillPictureOptions = { quality: number; width: number };

export type CardCameraHandle = {
  /** Rejects when no picture could be taken (camera not open, refused, or gone). */
  takePicture(options: StillPictureOptions): Promise<string>;
};

export type CardCameraProps = {
  /** Torch on (stays lit) or off. */
  torch: boolean;
  /** The preview shows the camera's picture, so a still can be taken. */
  onReady(): void;
  ref?: Ref<CardCameraHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The back camera full-size, taking still pictures on request. */
export type CardCameraComponent = ComponentType<CardCameraProps>;
