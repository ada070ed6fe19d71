import type { IsLocationRefused } from './types';

export const PERMISSION_REFUSED_MESSAGE = 'Location permission was not granted';
const UNAVAILABLE_MESSAGE = 'The current position is not available';
const TIMEOUT_MESSAGE = 'Finding the current position took too long';

export const isLocationRefused: IsLocationRefused = (reason) =>
  reason instanceof Error && reason.message === PERMISSION_REFUSED_MESSAGE;

/** The codes of the browser's GeolocationPositionError. */
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/** A browser geolocation failure as an Error whose message can be shown to the user. */
export function errorFromPositionError(failure: { code: number; message: string }): Error {
  if (failure.code === PERMISSION_DENIED) {
    return new Error(PERMISSION_REFUSED_MESSAGE);
  }
  if (failure.message.trim() !== '') {
    return new Error(failure.message);
  }
  return new Error(failure.code === TIMEOUT ? TIMEOUT_MESSAGE : UNAVAILABLE_MESSAGE);
}

/** Any rejection of the phone's location module as an Error whose message can be shown. */
export function toLocationError(reason: unknown): Error {
  if (reason instanceof Error && reason.message.trim() !== '') {
    return reason;
  }
  if (typeof reason === 'string' && reason.trim() !== '') {
    return new Error(reason);
  }
  return new Error(UNAVAILABLE_MESSAGE);
}
