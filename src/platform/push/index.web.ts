import type { Push } from './types';

export const push: Push = {
  getToken: () => Promise.reject(new Error('push is not available in the browser')),
  onForegroundMessage: () => () => undefined,
};
