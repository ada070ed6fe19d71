import type { MayUseCamera, RequestCameraPermission } from './types';

// The browser asks for the camera itself when a page first opens it.
export const requestCameraPermission: RequestCameraPermission = () => Promise.resolve(true);

/** Refused only when this site's camera was turned down before; otherwise the browser asks as it opens. */
export const mayUseCamera: MayUseCamera = async () => {
  const status = await navigator.permissions.query({ name: 'camera' });
  return status.state !== 'denied';
};
