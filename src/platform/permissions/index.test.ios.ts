import { Camera } from 'expo-camera';
import { PermissionsAndroid } from 'react-native';

import { mayUseCamera, requestCameraPermission } from './index';

jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));

const rationale = { title: 'Camera', message: 'Needed to scan' };

/** expo-camera's answer, with only the fields the adapter may read. */
const answer = (granted: boolean) => ({
  granted,
  status: granted ? 'granted' : 'denied',
  canAskAgain: false,
  expires: 'never',
});

test.each([true, false])(
  'iOS asks through the camera, and answers granted=%p as the system does',
  async (granted) => {
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValueOnce(answer(granted) as never);
    const android = jest.spyOn(PermissionsAndroid, 'request');
    await expect(requestCameraPermission(rationale)).resolves.toBe(granted);
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(android).not.toHaveBeenCalled();
  },
);

test('a request that fails rejects with its error', async () => {
  jest.mocked(Camera.requestCameraPermissionsAsync).mockRejectedValueOnce(new Error('no camera'));
  await expect(requestCameraPermission(rationale)).rejects.toThrow('no camera');
});

// iOS shows its dialog only while the camera was never asked about, so a camera screen opened without
// the question before it (the problem report's) still gets it, and any other asks nobody twice.
test.each([true, false])('a camera screen asks the same way, and may use the camera: %p', async (granted) => {
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValueOnce(answer(granted) as never);
  await expect(mayUseCamera()).resolves.toBe(granted);
  expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
});
