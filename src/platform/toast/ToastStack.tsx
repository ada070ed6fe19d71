/*
 * Turns a toast store into views on screen. The store owns the toasts and the timers that remove
 * them; the stack subscribes to it and redraws when one comes or goes. InAppToastHost binds the
 * stack to the shared store that showToast fills on iOS and in the browser.
 */
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { scaledStyles, toastColors } from '../../theme';
import type { TextComponent } from '../textComponent';
import { inAppToasts, type ToastStore } from './toastStore';

/** Draws the store's toasts near the bottom of the screen, over the app and without catching touches. */
export function ToastStack({ store, Text }: { store: ToastStore; Text: TextComponent }) {
  // React compares snapshots by identity, so the store has to return the same array until
  // something changes.
  const toasts = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const styles = useStyles();
  // Stays below both hooks, since every render must call the same ones.
  if (toasts.length === 0) return null;
  return (
    <View style={styles.stack}>
      {toasts.map((toast) => (
        <View key={toast.id} accessible role="status" aria-live="polite" style={styles.toast}>
          <Text style={styles.text}>{toast.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** The host for the app's own toasts. */
export function InAppToastHost({ Text }: { Text: TextComponent }) {
  return <ToastStack store={inAppToasts} Text={Text} />;
}

/**
 * A toast is as wide as its text, up to the stack's width, where the text wraps.
 */
const useStyles = scaledStyles(({ layout, space, font, radius }) => ({
  stack: {
    position: 'absolute',
    left: space.xxl,
    right: space.xxl,
    bottom: layout(72),
    zIndex: 1100,
    pointerEvents: 'none',
    alignItems: 'center',
    gap: space.s,
  },
  toast: {
    maxWidth: '100%',
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    borderRadius: radius.m,
    backgroundColor: toastColors.ground,
  },
  text: { fontSize: font.body, lineHeight: font.body * 1.4, color: toastColors.text, textAlign: 'center' },
}));
