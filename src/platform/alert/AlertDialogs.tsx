/*
 * Draws the alert at the head of a dialog store's queue as a modal card in the middle of a dimmed
 * screen. The component keeps no state of its own: it follows the store's list, renders the first
 * entry, and reports a pressed button back by dialog id and button index. The store then changes
 * the list, and that change closes the card or brings up the next dialog. The text component is
 * passed in by the caller, while colours and sizes come from the theme.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { scaledStyles, systemDialogColors } from '../../theme';
import type { TextComponent } from '../textComponent';
import type { DialogStore } from './dialogStore';

// Like the phones' alerts, a dialog closes only through one of its buttons.
const ignore = () => undefined;

/**
 * Draws the oldest open dialog of the store as a card over the whole app; the others wait their
 * turn, as the phones queue their alerts. Each dialog is a modal layer of its own, opened when it
 * is shown, so it lies above every sheet and popup already open, and takes the keyboard focus.
 */
export function AlertDialogs({ store, Text }: { store: DialogStore; Text: TextComponent }) {
  // `getSnapshot` must return the same list until something changes, because React compares
  // snapshots by identity and would otherwise keep rendering. The third argument supplies the
  // snapshot for server rendering and hydration.
  const dialogs = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // Has to stay above the early return: hooks must run in the same order on each render, whether
  // or not a dialog is open.
  const styles = useStyles();
  const dialog = dialogs[0];
  if (!dialog) return null;

  // Up to two buttons share a row in equal widths with a vertical line between them; from three on
  // they are stacked with a horizontal line above each but the first.
  const stacked = dialog.buttons.length > 2;
  // The dialog's id as key gives the next dialog a fresh modal instead of new texts in the old
  // one. A request to close, such as Android's back button, reaches `ignore`, so the dialog stays
  // until a button is pressed. The index handed to `store.press` is the position in
  // `dialog.buttons`, so the buttons must be drawn in that order, without filtering or sorting.
  return (
    <Modal
      key={dialog.id}
      visible
      transparent
      animationType="none"
      onRequestClose={ignore}
      accessibilityLabel={dialog.title}
    >
      <View style={styles.overlay}>
        <View role="alertdialog" aria-modal aria-label={dialog.title} style={styles.card}>
          <View style={styles.texts}>
            <Text style={styles.title}>{dialog.title}</Text>
            {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          </View>
          <View style={stacked ? styles.buttonColumn : styles.buttonRow}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                onPress={() => store.press(dialog.id, index)}
                style={({ pressed }) => [
                  styles.button,
                  !stacked && styles.buttonInRow,
                  index > 0 && (stacked ? styles.buttonBelow : styles.buttonBeside),
                  pressed && styles.buttonPressed,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width left inside the overlay's padding, up to its maximum, and clips its
 * content so that a pressed button's background follows the rounded corners. The button styles are
 * meant to be combined: `button` is the base, the row or column variants add the sharing of width
 * and the dividing lines, and later entries in a style list win, which is how `destructiveText`
 * replaces the colour from `buttonText`.
 */
const useStyles = scaledStyles(({ layout, space, font, radius, sizes }) => ({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    backgroundColor: systemDialogColors.scrim,
  },
  card: {
    width: '100%',
    maxWidth: layout(300),
    borderRadius: radius.l,
    backgroundColor: systemDialogColors.card,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: space.xl, paddingTop: space.xl, paddingBottom: space.xl, gap: space.s },
  title: { fontSize: font.title, fontWeight: '600', color: systemDialogColors.title, textAlign: 'center' },
  message: {
    fontSize: font.body,
    lineHeight: font.body * 1.4,
    color: systemDialogColors.message,
    textAlign: 'center',
  },
  buttonRow: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: systemDialogColors.divider,
  },
  buttonColumn: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: systemDialogColors.divider },
  button: {
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.m,
  },
  buttonInRow: { flex: 1 },
  buttonBeside: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: systemDialogColors.divider },
  buttonBelow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: systemDialogColors.divider },
  buttonPressed: { backgroundColor: systemDialogColors.pressed },
  buttonText: { fontSize: font.emphasis, color: systemDialogColors.action, textAlign: 'center' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: systemDialogColors.destructive },
}));
