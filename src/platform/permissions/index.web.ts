import type { RequestCameraPermission } from './types';

// The browser asks for the camera itself when a page first opens it.
export const requestCameraPermission: RequestCameraPermission = () => Promise.resolve(true);
