import { PermissionsAndroid, type PermissionStatus } from 'react-native';

import { requestCameraPermission } from './index';

const rationale = {
  title: 'Do you agree to access the camera!',
  message: 'I can’t work without permission, just agree',
};

test.each([
  ['granted', true],
  ['denied', false],
  ['never_ask_again', false],
] as const)('the answer %p counts as granted: %p', async (answer: PermissionStatus, granted) => {
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
  await expect(requestCameraPermission(rationale)).resolves.toBe(granted);
  expect(request).toHaveBeenCalledWith('android.permission.CAMERA', { ...rationale, buttonPositive: 'OK' });
});

test('a request that fails rejects with its error', async () => {
  jest.spyOn(PermissionsAndroid, 'request').mockRejectedValueOnce(new Error('no activity'));
  await expect(requestCameraPermission(rationale)).rejects.toThrow('no activity');
});
