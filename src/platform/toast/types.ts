import type { ComponentType } from 'react';

/** A short message that disappears by itself. */
export type ShowToast = (text: string) => void;

/** Rendered once in the root: draws the toasts in the browser, nothing on phones. */
export type ToastHostComponent = ComponentType;
