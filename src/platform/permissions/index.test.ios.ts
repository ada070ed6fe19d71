import { PermissionsAndroid } from 'react-native';

import { requestCameraPermission } from './index';

test('iOS answers granted at once, without a run-time request', async () => {
  const request = jest.spyOn(PermissionsAndroid, 'request');
  await expect(requestCameraPermission({ title: 'Camera', message: 'Needed to scan' })).resolves.toBe(true);
  expect(request).not.toHaveBeenCalled();
});
