import type { RequestCameraPermission } from './types';

// iOS asks for the camera itself the first time the camera opens, so there is nothing to ask here.
export const requestCameraPermission: RequestCameraPermission = () => Promise.resolve(true);
