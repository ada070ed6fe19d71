/*
 * Drives getCurrentPosition through a mocked expo-location. Each test sets what the permission
 * request gives and, where the flow gets that far, what the fix gives, then checks the position or
 * the Error that comes out.
 */
import * as Location from 'expo-location';

import { getCurrentPosition } from './index';

// Jest's Babel plugin moves this call above the imports, so the module under test receives these
// two mocks.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const locate = jest.mocked(Location.getCurrentPositionAsync);

const permission = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' }) as Awaited<
    ReturnType<typeof Location.requestForegroundPermissionsAsync>
  >;

/**
 * Carries more fields than a Position has, so the toEqual in the first test also proves that
 * altitude, speed and the rest are dropped.
 */
const fix = (latitude: number, longitude: number) =>
  ({
    coords: { latitude, longitude, altitude: 12, accuracy: 5, altitudeAccuracy: 3, heading: 0, speed: 0 },
    timestamp: 1,
  }) as Awaited<ReturnType<typeof Location.getCurrentPositionAsync>>;

test('with the permission, one fix at the platform defaults gives latitude and longitude', async () => {
  requestPermission.mockResolvedValue(permission(true));
  locate.mockResolvedValue(fix(31.2304, 121.4737));
  await expect(getCurrentPosition()).resolves.toEqual({ latitude: 31.2304, longitude: 121.4737 });
  expect(locate).toHaveBeenCalledTimes(1);
  // No options at all: passing even an empty object would fail here.
  expect(locate).toHaveBeenCalledWith();
});

test('a refused permission rejects with a readable message and does not locate', async () => {
  requestPermission.mockResolvedValue(permission(false));
  // An Error given to toThrow compares the whole message, where a string would accept any message
  // containing it.
  await expect(getCurrentPosition()).rejects.toThrow(new Error('Location permission was not granted'));
  expect(locate).not.toHaveBeenCalled();
});

test.each([
  [
    'a platform error keeps its message',
    new Error('Location services are disabled'),
    'Location services are disabled',
  ],
  ['a bare text becomes the message', 'GPS signal lost', 'GPS signal lost'],
  ['an error without a message gets one', new Error(''), 'The current position is not available'],
  ['anything else gets one', { code: 'E_UNKNOWN' }, 'The current position is not available'],
])('a failed fix rejects with an Error: %s', async (_case, failure, message) => {
  requestPermission.mockResolvedValue(permission(true));
  locate.mockRejectedValue(failure);
  // The promise is kept and inspected twice, so class and message are checked on the same
  // rejection.
  const rejection = getCurrentPosition();
  await expect(rejection).rejects.toBeInstanceOf(Error);
  await expect(rejection).rejects.toThrow(message);
});

test('a failing permission request rejects with its message', async () => {
  requestPermission.mockRejectedValue(new Error('Missing location permission in the app manifest'));
  await expect(getCurrentPosition()).rejects.toThrow('Missing location permission in the app manifest');
});
