import type { ComponentType } from 'react';

import type { TextComponent } from '../textComponent';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** Shows a dialog with the title, an optional message and buttons (one "OK" button when none are given). */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** Rendered once in the root: draws the open dialogs in the browser with the app's `Text`, nothing on phones. */
export type AlertHostComponent = ComponentType<{ Text: TextComponent }>;
