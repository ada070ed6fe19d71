import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { createElement, type ChangeEvent, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { confirmWithinBounds } from './day';
import type { DatePickerComponent } from './types';

export type { DatePickerComponent, DatePickerLabels, DatePickerProps } from './types';

dayjs.extend(customParseFormat);

const DAY = 'YYYY-MM-DD';

// Lies over the children, unseen, so a tap on them opens the browser's own date picker.
const inputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
} as const;

/** The browser's date input, bounded by `min` and `max`; left empty, it opens at today. */
export const DatePicker: DatePickerComponent = (props) => {
  const { minimumDate, maximumDate, labels, children, style, testID } = props;
  const confirm = confirmWithinBounds(props);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = dayjs(event.target.value, DAY, true);
    confirm(typed.isValid() ? typed.toDate() : undefined);
  };
  // Desktop browsers open the picker only from its small calendar button; the whole box should.
  const onClick = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // Browsers without showPicker open the picker themselves.
    }
  };
  return (
    <View style={[styles.frame, style]}>
      {children}
      {createElement('input', {
        type: 'date',
        'aria-label': labels.title,
        'data-testid': testID,
        min: dayjs(minimumDate).format(DAY),
        max: dayjs(maximumDate).format(DAY),
        onChange,
        onClick,
        style: inputStyle,
      })}
    </View>
  );
};

const styles = StyleSheet.create({ frame: { position: 'relative' } });
