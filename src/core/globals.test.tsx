/*
 * Exercises the global values through a rendered component, through plain subscriptions and
 * through the reset, so both ways of following a change are covered.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../components/Text';
import { Globals, resetGlobals, subscribeGlobals } from './globals';
import { useTranslation } from './i18n';

function EnterButtonLabel() {
  const t = useTranslation();
  return <Text>{t('welcome_enter', 'comme')}</Text>;
}

test('a translation table that arrives after the first drawing redraws the texts', () => {
  render(<EnterButtonLabel />);
  expect(screen.getByText('comme')).toBeOnTheScreen();
  // `act` lets React finish the redraw that the assignment triggers before the next expectation
  // looks at the screen.
  act(() => {
    Globals.language = { welcome_enter: 'Enter' };
  });
  expect(screen.getByText('Enter')).toBeOnTheScreen();
});

// The second assignment comes after `stop`, so a count still at 1 shows that the listener was
// really removed.
test.each([
  ['token', () => (Globals.token = 'session-abc')],
  ['userInfo', () => (Globals.userInfo = { name: 'Ada' })],
  ['baseData', () => (Globals.baseData = { appLogin: 1 })],
  ['language', () => (Globals.language = { common_back: 'Back' })],
])('assigning %s tells every subscriber, until it unsubscribes', (_name, assign) => {
  const listener = jest.fn();
  const stop = subscribeGlobals(listener);
  assign();
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
  assign();
  expect(listener).toHaveBeenCalledTimes(1);
});

test('resetGlobals brings back the values of a fresh start', () => {
  Globals.token = 'session-abc';
  Globals.userInfo = 'loginFail';
  Globals.baseData = { appLogin: 1 };
  Globals.language = { common_back: 'Back' };
  resetGlobals();
  // The spread calls the enumerable getters, so the comparison sees current values, not accessors.
  expect({ ...Globals }).toEqual({ token: '', userInfo: {}, baseData: {}, language: {} });
});
