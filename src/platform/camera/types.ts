import type { ComponentType } from 'react';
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
