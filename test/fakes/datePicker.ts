import { createElement } from 'react';
import { View } from 'react-native';

import { confirmWithinBounds } from '../../src/platform/datePicker/day';
import type { DatePickerProps } from '../../src/platform/datePicker/types';
import type { PlatformFake } from './fake';

/**
 * The date picker as a View (testID "date-picker" unless given) around its children:
 * `fireEvent(picker, 'confirm', new Date(1990, 2, 5))` confirms a day, which reaches the caller only
 * within the bounds, as on the phones; `props.minimumDate` and `props.maximumDate` show the bounds.
 */
function FakeDatePicker(props: DatePickerProps) {
  const { minimumDate, maximumDate, labels, children, style, testID } = props;
  const exposed = {
    testID: testID ?? 'date-picker',
    accessibilityLabel: labels.title,
    style,
    minimumDate,
    maximumDate,
    onConfirm: confirmWithinBounds(props),
  };
  return createElement(View, exposed, children);
}

export const datePicker: PlatformFake<Record<string, never>> = {
  state: {},
  module: { DatePicker: FakeDatePicker },
  reset: () => undefined,
};
