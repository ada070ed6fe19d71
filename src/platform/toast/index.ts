import { ToastAndroid } from 'react-native';

import { DEFAULT_TOAST_MS } from './toastStore';
import type { ShowSystemToast, ShowToast, ToastHostComponent } from './types';

// Android's own toast knows two lengths only: the short one for the usual two seconds, the long one beyond.
export const showToast: ShowToast = (text, durationMs = DEFAULT_TOAST_MS) =>
  ToastAndroid.show(text, durationMs > DEFAULT_TOAST_MS ? ToastAndroid.LONG : ToastAndroid.SHORT);

export const showSystemToast: ShowSystemToast = (text) => ToastAndroid.show(text, ToastAndroid.SHORT);

/** Android draws its toasts itself, so there is nothing to render. */
export const ToastHost: ToastHostComponent = () => null;
