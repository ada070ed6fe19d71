import { InAppToastHost } from './ToastStack';
import { inAppToasts } from './toastStore';
import type { ShowSystemToast, ShowToast, ToastHostComponent } from './types';

export const showToast: ShowToast = (text, durationMs) => inAppToasts.show(text, durationMs);

/** The browser has no system toast, so these show as the app's own. */
export const showSystemToast: ShowSystemToast = (text) => inAppToasts.show(text);

export const ToastHost: ToastHostComponent = InAppToastHost;
