/*
 * Checks the global values as their users meet them: texts redrawn by a late translation table,
 * listeners told of a change, the reset, and the refusal of direct writes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../components/Text';
import { Globals, resetGlobals, setGlobal, subscribeGlobals } from './globals';
import { useTranslation } from './i18n';

function EnterButtonLabel() {
  const t = useTranslation();
  return <Text>{t('welcome_enter', 'comme')}</Text>;
}

// The component holds no state of its own; the redraw comes from useTranslation subscribing to the
// language value.
test('a translation table that arrives after the first drawing redraws the texts', () => {
  render(<EnterButtonLabel />);
  expect(screen.getByText('comme')).toBeOnTheScreen();
  act(() => setGlobal('language', { welcome_enter: 'Enter' }));
  expect(screen.getByText('Enter')).toBeOnTheScreen();
});

test.each([
  ['baseData', () => setGlobal('baseData', { appLogin: 1 })],
  ['language', () => setGlobal('language', { common_back: 'Back' })],
])('setting %s tells every subscriber, until it unsubscribes', (_name, assign) => {
  const listener = jest.fn();
  const stop = subscribeGlobals(listener);
  assign();
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
  // Every assign passes a fresh object, so this is a change as well, and only the unsubscribing
  // keeps the count at 1.
  assign();
  expect(listener).toHaveBeenCalledTimes(1);
});

test('resetGlobals brings back the values of a fresh start', () => {
  setGlobal('baseData', { appLogin: 1 });
  setGlobal('language', { common_back: 'Back' });
  resetGlobals();
  // The spread reads both getters, which works because they are defined as enumerable.
  expect({ ...Globals }).toEqual({ baseData: {}, language: {} });
});

test('a global is not written by assignment', () => {
  try {
    // The cast gets past the Readonly type, so the property itself, a getter without a setter, has
    // to hold the value.
    (Globals as { language: object }).language = { common_back: 'Back' };
  } catch {
    // Refused loudly in strict code, ignored otherwise: either way nothing changes.
  }
  expect(Globals.language).toEqual({});
});
