import type { ComponentType } from 'react';

import type { TextComponent } from '../textComponent';

/** A short message that disappears by itself after the duration (2000 ms when not given), on every platform. */
export type ShowToast = (text: string, durationMs?: number) => void;

/** The Android system toast; nothing on iOS, where the platform has none. The browser shows it like `showToast`. */
export type ShowSystemToast = (text: string) => void;

/**
 * Rendered once in the root: draws in-app toasts with the app's `Text` where the platform has no system
 * toast; nothing elsewhere.
 */
export type ToastHostComponent = ComponentType<{ Text: TextComponent }>;
