/*
 * Collects in-app and system toasts in two separate lists; the host component draws nothing, so
 * tests find toasts in the state and not on the screen.
 */
import type { ShowSystemToast, ShowToast } from '../../src/platform/toast/types';
import type { PlatformFake } from './fake';

export type ToastFake = {
  /** In-app toasts with their duration. */
  shown: { text: string; durationMs?: number }[];
  /** Android system toasts. */
  system: string[];
};
const toasts: ToastFake = { shown: [], system: [] };
const showToast: ShowToast = (text, durationMs) => {
  toasts.shown.push({ text, durationMs });
};
const showSystemToast: ShowSystemToast = (text) => {
  toasts.system.push(text);
};

function Nothing() {
  return null;
}

export const toast: PlatformFake<ToastFake> = {
  state: toasts,
  module: { showToast, showSystemToast, ToastHost: Nothing },
  reset: () => {
    // Each push looks the list up anew, so later toasts land in these arrays.
    toasts.shown = [];
    toasts.system = [];
  },
};
