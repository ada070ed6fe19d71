/*
 * Drives the root through a launch screen that throws, so that its first draw ends in the error
 * boundary. One test reads the notice and the report that was sent; the other presses the button
 * and checks which screen the rebuilt stack starts on. Errors are collected in a list that is
 * emptied before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { Globals, setGlobal } from '../core/globals';
import { setCrashReporter, type CrashReport } from './crashReports';
import { Root } from './Root';

// The launch screen, the first the app shows, fails to render; the way home leads past it.
jest.mock('./WelcomeScreen', () => ({
  // Jest lifts the mock above the imports, so the root already gets this version. It throws on
  // every render, so a stack opened on the launch screen again would bring the notice back.
  WelcomeScreen: () => {
    throw new Error('the launch screen broke');
  },
}));

// The phone's native side gives the window's measure before the first frame; here it is given outright.
jest.mock('./windowMetrics', () => ({
  windowMetrics: {
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  },
}));

let sent: CrashReport[];

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  setCrashReporter(async (report) => {
    sent.push(report);
  });
  // React writes caught render errors to console.error, which would fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(cleanup);
afterEach(() => {
  jest.restoreAllMocks();
  setCrashReporter(undefined);
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

test('a screen that fails to render shows what happened and a way home, and is reported', async () => {
  render(<Root />);
  await settle();
  expect(screen.getByText('Something went wrong on this screen.')).toBeOnTheScreen();
  expect(sent).toEqual([
    expect.objectContaining({
      kind: 'render',
      message: 'the launch screen broke',
      componentStack: expect.any(String),
    }),
  ]);
  // The component stack must name the screen that broke, since the message alone does not.
  expect(sent[0]?.componentStack).toContain('WelcomeScreen');
});

test.each([
  ['the main screen when signing in is optional', 0, 'search-button'],
  ['the sign-in choice when the service requires signing in', 1, 'select-sign-screen'],
])('"Back to home" draws the stack afresh from %s', async (_, appLogin, shownTestId) => {
  // Set before the press, because the main screen's state is worked out only when the button is
  // used: 0 leads to the search button, 1 to the sign-in choice.
  setGlobal('baseData', { ...Globals.baseData, appLogin });
  render(<Root />);
  await settle();
  fireEvent.press(screen.getByText('Back to home'));
  await settle();
  expect(screen.queryByTestId('screen-failed')).toBeNull();
  expect(screen.getByTestId(shownTestId)).toBeOnTheScreen();
});
