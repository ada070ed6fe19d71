import { Camera } from 'expo-camera';

import type { MayUseCamera, RequestCameraPermission } from './types';

// The camera preview does not ask by itself: without this request it stays dark. iOS shows its own
// dialog, with the app's camera usage text, and only the first time; later requests answer at once.
const askCamera = async (): Promise<boolean> => (await Camera.requestCameraPermissionsAsync()).granted;

export const requestCameraPermission: RequestCameraPermission = () => askCamera();

export const mayUseCamera: MayUseCamera = askCamera;
