/*
 * Checks the phone variant of the alert module, where `showAlert` forwards to React Native's
 * `Alert.alert` and the host component renders nothing. A spy stands in for the system alert, so
 * only the handed-over arguments are compared.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Alert } from 'react-native';

import { AlertHost, showAlert } from './index';
import type { AlertButton } from './types';

const confirm: AlertButton[] = [
  { text: 'Cancel', style: 'cancel' },
  { text: 'Delete', style: 'destructive', onPress: jest.fn() },
];

// A missing message, an empty one and missing buttons must arrive unchanged; no default is filled
// in on the way.
test.each([
  ['network error', undefined, undefined],
  ['Mobile phone number cannot be empty', '', undefined],
  ['Delete the card?', 'It cannot be undone', confirm],
])('showAlert(%p) hands title, message and buttons to the system alert', (title, message, buttons) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  showAlert(title, message, buttons);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith(title, message, buttons);
});

test('the host draws nothing, since the system shows the alerts', () => {
  expect(render(createElement(AlertHost)).toJSON()).toBeNull();
});
