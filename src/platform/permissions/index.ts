/*
 * Asks Android for camera permission with a rationale, or checks the current permission without
 * asking.
 */
import { PermissionsAndroid } from 'react-native';

import type { MayUseCamera, RequestCameraPermission } from './types';

export const requestCameraPermission: RequestCameraPermission = async ({ title, message }) => {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
    title,
    message,
    buttonPositive: 'OK',
  });
  // 'denied' and 'never_ask_again' both give false.
  return answer === PermissionsAndroid.RESULTS.GRANTED;
};

export const mayUseCamera: MayUseCamera = () =>
  PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA);
