import type { RefObject } from 'react';
import type { View } from 'react-native';

export type DrawerFocus = {
  open: boolean;
  /** The drawer's layer over the screen: the panel and the dimmed screen beside it. */
  layer: RefObject<View | null>;
  /** The drawer's panel, which takes the focus when the drawer opens. */
  panel: RefObject<View | null>;
  /** What lies behind the drawer, out of the keyboard's reach while it is open. */
  behind: RefObject<View | null>;
  /** Closes the drawer (the browser's Escape key). */
  close(): void;
};
