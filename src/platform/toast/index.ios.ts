import { InAppToastHost } from './ToastStack';
import { inAppToasts } from './toastStore';
import type { ShowSystemToast, ShowToast, ToastHostComponent } from './types';

export const showToast: ShowToast = (text, durationMs) => inAppToasts.show(text, durationMs);

/** iOS has no system toast; the messages that are meant for it show nothing here. */
export const showSystemToast: ShowSystemToast = () => undefined;

export const ToastHost: ToastHostComponent = InAppToastHost;
