import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import { advance } from './homeTestKit';

const REFUSED = 'The camera is not allowed. Allow it in the settings to scan a code.';

beforeEach(() => jest.useFakeTimers());

function showScan() {
  renderScreen('scan', { params: { title: '扫一扫', back: '返回', returnTo: 'report' } });
}

/** The app comes back to the front, as after a visit to the system settings. */
function backInFront() {
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener('active')));
}

test('the torch starts off and the button switches it on and off', async () => {
  showScan();
  await advance();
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
