import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable } from 'react-native';

import { withinBounds } from './day';
import type { DatePickerComponent } from './types';

export type { DatePickerComponent, DatePickerLabels, DatePickerProps } from './types';

/** Android's calendar dialog, opened over the screen. */
export const DatePicker: DatePickerComponent = ({
  minimumDate,
  maximumDate,
  labels,
  onConfirm,
  children,
  style,
  testID,
}) => {
  const open = () =>
    DateTimePickerAndroid.open({
      value: maximumDate,
      mode: 'date',
      minimumDate,
      maximumDate,
      title: labels.title,
      positiveButton: { label: labels.confirm },
      negativeButton: { label: labels.cancel },
      onValueChange: (_event, date) => {
        const day = withinBounds(date, minimumDate, maximumDate);
        if (day) onConfirm(day);
      },
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labels.title}
      onPress={open}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
};
