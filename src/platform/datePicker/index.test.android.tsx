/*
 * Checks the Android picker without a real dialog: the module's `open` is a mock, and the options
 * it receives are inspected. The tests then play the user by calling `onValueChange` from those
 * options, and look at what `onConfirm` gets.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../components/Text';

import { DatePicker } from './index';

jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

const open = jest.mocked(DateTimePickerAndroid.open);
/**
 * Months count from zero, so the bounds are 1 February 1900 and 15 June 2024.
 */
const EARLIEST = new Date(1900, 1, 1);
const TODAY = new Date(2024, 5, 15);
const labels = { title: 'Select Date', confirm: 'OK', cancel: 'Cancel' };

function renderPicker() {
  const onConfirm = jest.fn();
  render(
    <DatePicker minimumDate={EARLIEST} maximumDate={TODAY} labels={labels} onConfirm={onConfirm} Text={Text}>
      <Text>Day</Text>
    </DatePicker>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
  // Takes the first recorded call, which belongs to this render only if calls of earlier tests
  // have been cleared.
  const options = open.mock.calls[0]?.[0];
  if (!options?.onValueChange) throw new Error('the calendar was not opened');
  return { onConfirm, options, choose: options.onValueChange };
}

test('a tap opens the calendar at the latest day, bounded, with the given buttons', () => {
  const { options } = renderPicker();
  expect(options).toMatchObject({
    value: TODAY,
    mode: 'date',
    minimumDate: EARLIEST,
    maximumDate: TODAY,
    title: 'Select Date',
    positiveButton: { label: 'OK' },
    negativeButton: { label: 'Cancel' },
  });
});

// Both bounds count as allowed days. The earliest day chosen at 13:00 still passes and is reported
// at midnight, while 31 January 1900 and 16 June 2024 each miss by one day and are dropped.
test.each([
  ['the earliest day', new Date(1900, 1, 1, 13), new Date(1900, 1, 1)],
  ['a day in March', new Date(1990, 2, 5, 9, 30), new Date(1990, 2, 5)],
  ['the day before the earliest', new Date(1900, 0, 31), undefined],
  ['tomorrow', new Date(2024, 5, 16), undefined],
])('choosing %s reports %p', (_label, chosen, reported) => {
  const { onConfirm, choose } = renderPicker();
  // The picker ignores the event and uses only the second argument.
  choose({ nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } }, chosen);
  if (reported) expect(onConfirm).toHaveBeenCalledWith(reported);
  else expect(onConfirm).not.toHaveBeenCalled();
});
