import { createElement } from 'react';
import { View } from 'react-native';

import type { DatePickerProps } from '../../src/platform/datePicker/types';
import type { PlatformFake } from './fake';

/**
 * The date picker as a View (testID "date-picker" unless given) around its children:
 * `fireEvent(picker, 'confirm', new Date(1990, 2, 5))` confirms a day; `props.minimumDate` and
 * `props.maximumDate` show the bounds.
 */
function FakeDatePicker({
  minimumDate,
  maximumDate,
  labels,
  onConfirm,
  children,
  style,
  testID,
}: DatePickerProps) {
  const exposed = {
    testID: testID ?? 'date-picker',
    accessibilityLabel: labels.title,
    style,
    minimumDate,
    maximumDate,
    onConfirm,
  };
  return createElement(View, exposed, children);
}

export const datePicker: PlatformFake<Record<string, never>> = {
  state: {},
  module: { DatePicker: FakeDatePicker },
  reset: () => undefined,
};
