/*
 * Drives the settings screen as a user would: open the popup, choose, save or close, then look at
 * the request sent, the toast or alert, and whether the popup is still there. The fake service
 * answers two routes, one that reads the user record and one that stores the push choice.
 * Throughout, isPush 0 means "on" and 1 means "off".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { user } from '../../../test/factories';
import { ok, refuse, status, type Handler } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { popupAtRest, renderScreen } from '../../../test/render';

const USER = 'GET /api/user/get';
const PUSH = 'PUT /api/user/put_is_push';

/**
 * By default the record says "on" and the save succeeds, so a test names just the answer it cares
 * about.
 */
function showSettings(userAnswer: Handler = ok(user({ isPush: 0 })), push: Handler = ok(null)) {
  return renderScreen('setting', { routes: { [USER]: userAnswer, [PUSH]: push } });
}

const choice = (name: 'on' | 'off') => screen.getByRole('radio', { name });

/** Lets the user record's answer reach the screen. */
async function userLoaded(app: ReturnType<typeof showSettings>) {
  // First waits for the request to be sent, then gives the answer one timer turn to reach the
  // state. Without the second step, a test could still see the starting value.
  await waitFor(() => expect(app.service.all(USER)).toHaveLength(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Loads the user first, so the popup opens with the service's choice, and then waits until the
 * popup has come to rest before anything is pressed.
 */
async function openPopup(app: ReturnType<typeof showSettings>) {
  await userLoaded(app);
  fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
  await popupAtRest('push-popup');
}

test('shows the version and leads to the language choice', async () => {
  const app = showSettings();
  await userLoaded(app);
  expect(screen.getByTestId('setting-version')).toHaveTextContent('Ravin Power sharing 1.0.5');
  fireEvent.press(screen.getByRole('button', { name: 'Language settings' }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(app.currentRoute().name).toBe('language');
});

// The last two cases differ although neither has a value from the service: a failed fetch leaves
// the starting value 1, so "off" is chosen, while a record that was read without isPush replaces
// it with undefined.
test.each([
  ['isPush 0 shows "on"', ok(user({ isPush: 0 })), { on: true, off: false }],
  ['isPush 1 shows "off"', ok(user({ isPush: 1 })), { on: false, off: true }],
  ['a failed fetch keeps "off"', refuse(500, 'down'), { on: false, off: true }],
  ['a record without isPush shows neither', ok(user({ isPush: undefined })), { on: false, off: false }],
])('%s as chosen', async (_case, answer, chosen) => {
  const app = showSettings(answer);
  await openPopup(app);
  // Reads both options anew on each try, as waitFor repeats the check until the screen has
  // settled.
  const checked = () => ({
    on: choice('on').props.accessibilityState.checked,
    off: choice('off').props.accessibilityState.checked,
  });
  await waitFor(() => expect(checked()).toEqual(chosen));
});

test.each([
  ['on', 0],
  ['off', 1],
] as const)('choosing "%s" and saving sends isPush %p, toasts for 1 s and closes', async (name, isPush) => {
  // The record starts with the opposite value, so the value sent must come from the press. For
  // "on" the record holds 1 and the save must send 0.
  const app = showSettings(ok(user({ isPush: isPush === 0 ? 1 : 0 })));
  await openPopup(app);
  fireEvent.press(choice(name));
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() =>
    expect(fakes.toast.shown).toEqual([{ text: 'Successfully modified!!!', durationMs: 1000 }]),
  );
  expect(app.service.last(PUSH).body).toEqual({ isPush });
  // The popup closes in the same step that shows the toast, so no further wait is needed.
  expect(screen.queryByTestId('push-popup')).toBeNull();
});

// The choice is held by the screen and not by the popup, so it outlives closing. The record says
// 1, "on" is picked and the popup closed without a request; after reopening, "on" is still chosen
// and the save sends 0.
test('closing with the close picture sends nothing; the next save sends the last choice', async () => {
  const app = showSettings(ok(user({ isPush: 1 })));
  await openPopup(app);
  fireEvent.press(choice('on'));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('push-popup')).toBeNull();
  expect(app.service.all(PUSH)).toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
  expect(choice('on')).toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(app.service.all(PUSH)).toHaveLength(1));
  expect(app.service.last(PUSH).body).toEqual({ isPush: 0 });
});

// The choice stays undefined here. toEqual treats an undefined property like an absent one, so {}
// stands for a body without an isPush value.
test('without any choice, save sends no isPush', async () => {
  const app = showSettings(ok(user({ isPush: undefined })));
  await openPopup(app);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(app.service.all(PUSH)).toHaveLength(1));
  expect(app.service.last(PUSH).body).toEqual({});
});

// Nothing is picked, so the save sends the record's own value. The refusal shows the service's
// message, and the popup stays open for another try.
test('a refused save keeps the popup open, without a toast', async () => {
  const app = showSettings(ok(user({ isPush: 1 })), refuse(400, 'Try again later'));
  await openPopup(app);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(fakes.alert.titles()).toEqual(['Try again later']));
  expect(fakes.toast.shown).toEqual([]);
  expect(screen.getByTestId('push-popup')).toBeOnTheScreen();
  // The button is busy while the request runs and must become usable again after a refusal, or the
  // user couldn't retry.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
});

// Unlike a refusal, these answers are HTML pages with an HTTP error status. Their text must not
// reach the user, so the alert shows a general message in its place.
test.each([
  ['502', status(502, '<html>Bad Gateway</html>')],
  ['503', status(503, '<html>Service Unavailable</html>')],
  ['504', status(504, '<html>Gateway Timeout</html>')],
])(
  'a gateway page (%s) for the push switch says "network error" and keeps the popup',
  async (_code, page) => {
    const app = showSettings(ok(user({ isPush: 1 })), page);
    await openPopup(app);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(fakes.alert.titles()).toEqual(['network error']));
    expect(fakes.toast.shown).toEqual([]);
    expect(screen.getByTestId('push-popup')).toBeOnTheScreen();
  },
);

// A narrow window scales the layout down, which would make the choices lower than a finger needs;
// the touch target sets the lower limit.
test('on a window 320 wide the "on" and "off" choices are still 44 high', async () => {
  const start = Dimensions.get('window');
  // Window and screen are changed together, inside act, so that mounted components redraw with the
  // new size.
  const resize = (width: number, height: number) =>
    act(() => Dimensions.set({ window: { ...start, width, height }, screen: { ...start, width, height } }));
  resize(320, 568);
  try {
    const app = showSettings();
    await openPopup(app);
    for (const name of ['on', 'off'] as const) {
      // The style is a list of parts, so it is flattened first to read the height that applies.
      expect(StyleSheet.flatten(choice(name).props.style).height).toBeGreaterThanOrEqual(44);
    }
  } finally {
    // Dimensions are shared by all tests in this run, so the old size is put back even when a
    // check fails.
    resize(start.width, start.height);
  }
});
