/*
 * Opens Android's date dialog from a tap on the caller's children, at the latest day allowed. The
 * dialog keeps its own open state, so the component holds none, and a chosen date passes the
 * bounds check before `onConfirm` hears of it.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { confirmWithinBounds } from './day';
import { PickerButton } from './PickerButton';
import type { DatePickerComponent } from './types';

export type { DatePickerComponent, DatePickerLabels, DatePickerProps } from './types';

/** Android's calendar dialog, opened over the screen. */
export const DatePicker: DatePickerComponent = (props) => {
  const { minimumDate, maximumDate, labels } = props;
  const confirm = confirmWithinBounds(props);
  const open = () =>
    DateTimePickerAndroid.open({
      value: maximumDate,
      mode: 'date',
      minimumDate,
      maximumDate,
      title: labels.title,
      positiveButton: { label: labels.confirm },
      negativeButton: { label: labels.cancel },
      // The date is cut to local midnight, and dropped when outside the bounds.
      onValueChange: (_event, date) => confirm(date),
    });
  return <PickerButton {...props} onPress={open} />;
};
