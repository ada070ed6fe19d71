/*
 * Draws the toasts of a store kept outside React and redraws when that store reports a change.
 * ToastStack works with the store it is given, and InAppToastHost ties it to the shared one.
 * Neither times or removes toasts: a toast disappears when the store's snapshot no longer holds
 * it.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { toastColors } from '../../theme';
import type { TextComponent } from '../textComponent';
import { inAppToasts, type ToastStore } from './toastStore';

/** Draws the store's toasts near the bottom of the screen, over the app and without catching touches. */
export function ToastStack({ store, Text }: { store: ToastStore; Text: TextComponent }) {
  // React compares snapshots by identity, so getSnapshot must return the same array until the
  // toasts change, or rendering would loop. The third argument serves server rendering.
  const toasts = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // Without toasts nothing is mounted, not even the empty positioned container.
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

const styles = StyleSheet.create({
  stack: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 72,
    zIndex: 1100,
    pointerEvents: 'none',
    alignItems: 'center',
    gap: 8,
  },
  toast: {
    maxWidth: '100%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: toastColors.ground,
  },
  text: { fontSize: 14, lineHeight: 20, color: toastColors.text, textAlign: 'center' },
});
