/*
 * Checks the Android camera permission calls by spying on `PermissionsAndroid`, so no system
 * dialog is needed. Requesting must turn the system's answer into a boolean, while the camera
 * screen's check must never request.
 */
import { PermissionsAndroid, type PermissionStatus } from 'react-native';

import { mayUseCamera, requestCameraPermission } from './index';

const rationale = {
  title: 'Do you agree to access the camera!',
  message: 'I can’t work without permission, just agree',
};

// 'never_ask_again' is a refusal too, so only 'granted' gives true. The rationale must arrive
// whole, with the button label added by the adapter.
test.each([
  ['granted', true],
  ['denied', false],
  ['never_ask_again', false],
] as const)('the answer %p counts as granted: %p', async (answer: PermissionStatus, granted) => {
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
  await expect(requestCameraPermission(rationale)).resolves.toBe(granted);
  expect(request).toHaveBeenCalledWith('android.permission.CAMERA', { ...rationale, buttonPositive: 'OK' });
});

// Unlike a refusal, which resolves to false, a failed request reaches the caller as a rejection.
test('a request that fails rejects with its error', async () => {
  jest.spyOn(PermissionsAndroid, 'request').mockRejectedValueOnce(new Error('no activity'));
  await expect(requestCameraPermission(rationale)).rejects.toThrow('no activity');
});

// The question with its rationale comes before the camera screen opens; asking again there would ask twice.
test.each([true, false])('a camera screen only looks whether the camera is allowed: %p', async (granted) => {
  const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(granted);
  const request = jest.spyOn(PermissionsAndroid, 'request');
  await expect(mayUseCamera()).resolves.toBe(granted);
  expect(check).toHaveBeenCalledWith('android.permission.CAMERA');
  expect(request).not.toHaveBeenCalled();
});
