/*
 * Renders the scan route as the app would and checks the torch, the refused camera and the typed
 * station code. `showScan` opens the screen with the report as the place to return to, and the
 * outcome is read from the route the app ends on, since the scan hands its text over as a route
 * parameter. What the platform allows is set in `fakes` before the render, and `advance` is
 * awaited before looking, because the screen stays blank until the camera's permission is known.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import type { RouteParams } from '../routes';
import { advance } from './homeTestKit';

const REFUSED = 'The camera is not allowed. Allow it in the settings to scan a code.';

// The scan line's animation loops for as long as the preview shows, so time is faked and moves on
// only when a test moves it.
beforeEach(() => jest.useFakeTimers());

function showScan() {
  const app = renderScreen('scan', { params: { title: '扫一扫', back: '返回', returnTo: 'report' } });
  /** The text handed back to the report, which the scan returns to; none while the scan is open. */
  const handedBack = () => {
    // The route is read at each call, so the same function serves before and after the scan has
    // closed.
    const { name, params } = app.currentRoute();
    const text = name === 'report' ? (params as RouteParams['report'])?.scannedCode?.text : undefined;
    // A list keeps "nothing handed over" apart from an empty text: the first gives [], the second
    // [''].
    return text === undefined ? [] : [text];
  };
  return { ...app, handedBack };
}

/**
 * Needs the entry button on the screen, so it is called after `advance`; the field is found by its
 * test id because the opener and the title carry the same words.
 */
function typeCode(code: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Enter the station code' }));
  fireEvent.changeText(screen.getByTestId('station-code-field'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Use this code' }));
}

/** The app comes back to the front, as after a visit to the system settings. */
function backInFront() {
  // The listeners are taken from the recorded calls of the mocked `addEventListener`, so the
  // screen must have been rendered before this runs.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener('active')));
}

test('the torch starts off and the button switches it on and off', async () => {
  showScan();
  await advance();
  // A function, so that the props are looked up again after each press instead of being kept from
  // an earlier render.
  const scanner = () => screen.getByTestId('code-scanner');
  expect(scanner().props.torch).toBe(false);
  expect(screen.getByTestId('torch-off')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('switch', { name: 'Torch' }));
  expect(scanner().props.torch).toBe(true);
  expect(screen.getByTestId('torch-on')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('switch', { name: 'Torch' }));
  expect(scanner().props.torch).toBe(false);
});

describe('a camera that is not allowed', () => {
  beforeEach(() => {
    fakes.permissions.camera = false;
  });

  test('shows why instead of a dark preview, with a way to the settings', async () => {
    showScan();
    await advance();
    expect(screen.getByText(REFUSED)).toBeOnTheScreen();
    expect(screen.queryByTestId('code-scanner')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(fakes.linking.settingsOpened).toBe(1);
  });

  test('shows the camera once it was allowed in the settings and the app is back in front', async () => {
    showScan();
    await advance();
    // Changing the permission tells the screen nothing by itself; the 'active' event that follows
    // makes it ask again.
    fakes.permissions.camera = true;
    backInFront();
    await advance();
    expect(screen.getByTestId('code-scanner')).toBeOnTheScreen();
    expect(screen.queryByText(REFUSED)).toBeNull();
  });

  test('offers no settings button where there is no settings page', async () => {
    fakes.linking.hasSettingsPage = false;
    showScan();
    await advance();
    expect(screen.getByText(REFUSED)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
  });
});

test('a platform that cannot tell opens the camera all the same', async () => {
  fakes.permissions.camera = new Error('cannot tell');
  showScan();
  await advance();
  expect(screen.getByTestId('code-scanner')).toBeOnTheScreen();
});

describe('entering the station code instead of scanning', () => {
  test('a typed code goes to the opener as the text of its cabinet code, once, and the scan closes', async () => {
    const { handedBack } = showScan();
    await advance();
    typeCode('sh0001');
    // The scanner may already be gone, hence the `?.`; if it is still there, its late reading must
    // be dropped because the typed code was first.
    act(() => screen.queryByTestId('code-scanner')?.props.onCodeRead('https://cabinet.test/qr?id=OTHER'));
    expect(handedBack()).toEqual(['?id=sh0001']);
  });

  // Besides blank text, these are characters that would alter the text `?id=...`: '&' would start
  // a second parameter and '#' a fragment.
  test.each(['', '   ', 'AB&id=CD', 'AB 12', 'AB#12', 'https://cabinet.test/qr?id=AB12'])(
    'the text %p is refused with a hint and hands nothing over',
    async (code) => {
      const { handedBack } = showScan();
      await advance();
      typeCode(code);
      expect(screen.getByText('Enter the code as printed: letters and digits.')).toBeOnTheScreen();
      expect(handedBack()).toEqual([]);
      expect(screen.getByTestId('code-scanner')).toBeOnTheScreen();
    },
  );

  test('cancelling hands nothing over and leaves the camera running', async () => {
    const { handedBack } = showScan();
    await advance();
    fireEvent.press(screen.getByRole('button', { name: 'Enter the station code' }));
    fireEvent.changeText(screen.getByTestId('station-code-field'), 'AB12');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(handedBack()).toEqual([]);
    expect(screen.getByTestId('code-scanner')).toBeOnTheScreen();
  });

  test('is offered beside the reason when the camera is not allowed', async () => {
    fakes.permissions.camera = false;
    const { handedBack } = showScan();
    await advance();
    expect(screen.getByText(REFUSED)).toBeOnTheScreen();
    typeCode('AB12');
    expect(handedBack()).toEqual(['?id=AB12']);
  });
});
