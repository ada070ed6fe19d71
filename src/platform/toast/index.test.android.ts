/*
 * Checks the Android side of the toast functions by replacing React Native's native toast module
 * with a recorder. Calls go through the real `ToastAndroid`, so the tests see the text and length
 * code that would reach the system.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import { ToastHost, showSystemToast, showToast } from './index';

const SHORT = 10;
const LONG = 20;
const mockShow = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to outside variables only when
// their names start with `mock`. That is why 10 and 20 are written out again here instead of using
// `SHORT` and `LONG`.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 10, LONG: 20, TOP: 1, BOTTOM: 2, CENTER: 3 }),
    // The wrapper reads `mockShow` only when a toast is shown, by which time the constant has been
    // set.
    show: (...args: unknown[]) => mockShow(...args),
  },
}));

// The limit is exclusive: 2000 ms is still short and 2001 ms is long. With no duration the default
// of 2000 applies, so that is short too.
test.each([
  [undefined, 'short', SHORT],
  [1000, 'short', SHORT],
  [2000, 'short', SHORT],
  [2001, 'long', LONG],
  [3500, 'long', LONG],
])('showToast for %p ms shows the %s system toast', (durationMs, _name, length) => {
  showToast('Copied', durationMs);
  // An exact count, so `mockShow` has to start each case with no recorded calls.
  expect(mockShow).toHaveBeenCalledTimes(1);
  expect(mockShow).toHaveBeenCalledWith('Copied', length);
});

test('the system toast is the short one', () => {
  showSystemToast('Account password cannot be empty !');
  expect(mockShow).toHaveBeenCalledWith('Account password cannot be empty !', SHORT);
});

test('the host draws nothing, since the system shows the toasts', () => {
  showToast('Copied');
  expect(render(createElement(ToastHost)).toJSON()).toBeNull();
});
