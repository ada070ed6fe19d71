/*
 * Checks the iOS sheet with the native wheels replaced by a plain view. A tap on the button opens
 * the sheet, a fired event stands for turning the wheels, and the sheet's own buttons confirm or
 * cancel.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text } from '../../components/Text';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DatePicker } from './index';

// The factory loads React and React Native itself, as it cannot rely on this file's imports being
// ready when it runs.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // Passes the props through, so a test can read the bounds from the view and fire its
    // `onValueChange`.
    default: (props: object) => createElement(View, { ...props, testID: 'wheels' }),
  };
});

const EARLIEST = new Date(1900, 1, 1);
const TODAY = new Date(2024, 5, 15);
const labels = { title: 'Select Date', confirm: 'OK', cancel: 'Cancel' };

/**
 * Gives the safe area provider fixed metrics, since it otherwise holds back its children until the
 * native side has measured them.
 */
function renderPicker() {
  const onConfirm = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <View>
        <DatePicker
          minimumDate={EARLIEST}
          maximumDate={TODAY}
          labels={labels}
          onConfirm={onConfirm}
          Text={Text}
        >
          <Text>Day</Text>
        </DatePicker>
      </View>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
  return onConfirm;
}

test('the wheels come up bounded, at the latest day', () => {
  renderPicker();
  const wheels = screen.getByTestId('wheels');
  expect(wheels.props).toMatchObject({
    value: TODAY,
    mode: 'date',
    minimumDate: EARLIEST,
    maximumDate: TODAY,
  });
});

test('the day turned to is reported only on confirm', () => {
  const onConfirm = renderPicker();
  const turned = new Date(1990, 2, 5, 10);
  // Fires `onValueChange` with an empty event and the new date. This changes only the draft, so
  // nothing may be reported yet.
  fireEvent(screen.getByTestId('wheels'), 'valueChange', {}, turned);
  expect(onConfirm).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('OK'));
  // The wheels stood at 10:00, but the day is reported at local midnight.
  expect(onConfirm).toHaveBeenCalledWith(new Date(1990, 2, 5));
  // Clearing the draft takes the wheels away together with the sheet.
  expect(screen.queryByTestId('wheels')).toBeNull();
});

test('cancel closes the wheels and reports nothing', () => {
  const onConfirm = renderPicker();
  fireEvent.press(screen.getByText('Cancel'));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(screen.queryByTestId('wheels')).toBeNull();
});
