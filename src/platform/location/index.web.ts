import { errorFromPositionError } from './locationError';
import type { GetCurrentPosition } from './types';

export type { GetCurrentPosition, IsLocationRefused, Position } from './types';
export { isLocationRefused } from './locationError';

// The browser's geolocation directly: it asks for the permission itself on the first fix, where
// expo-location's web module would first query navigator.permissions and then locate twice.
export const getCurrentPosition: GetCurrentPosition = () =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser cannot tell the current position'));
      return;
    }
    const { geolocation } = navigator;
    // Chromium never answers a position request made while it is still delivering an earlier answer
    // (the home screen centres the map right after its first fix), so every request starts a task of its own.
    setTimeout(() =>
      geolocation.getCurrentPosition(
        (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
        (failure) => reject(errorFromPositionError(failure)),
      ),
    );
  });
