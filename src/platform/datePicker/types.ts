import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TextComponent } from '../textComponent';

export type DatePickerLabels = {
  /** Names the control for assistive technology and titles the picker where it has a title. */
  title: string;
  confirm: string;
  cancel: string;
};

export type DatePickerProps = {
  minimumDate: Date;
  /** The latest day the user can pick; the picker opens at it. */
  maximumDate: Date;
  labels: DatePickerLabels;
  /** The user confirmed a day between the bounds (local midnight). */
  onConfirm(date: Date): void;
  /** What the user taps to open the picker. */
  children: ReactNode;
  /** Draws the picker's own texts (the sheet's buttons where the platform has one). */
  Text: TextComponent;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A day picker opened by a tap on its children; only a confirmed day is reported, a dismissed picker
 * reports nothing.
 */
export type DatePickerComponent = ComponentType<DatePickerProps>;
