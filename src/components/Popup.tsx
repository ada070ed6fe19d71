import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';

const ignore = () => undefined;

type PopupProps = {
  visible: boolean;
  /** A tap on the dimmed screen, or the Android back button; a popup that must be answered passes nothing. */
  onDismiss?(): void;
  /** Where the popup rests once it has slid in: on the bottom edge (a sheet), or in the middle. */
  placement?: 'bottom' | 'center';
  /** On the popup itself; its dimmed backdrop gets the same id followed by "-backdrop". */
  testID: string;
  children: ReactNode;
};

/** A popup that slides in from the bottom over a dimmed screen. Taps on the popup never reach the backdrop. */
export function Popup({ visible, onDismiss, placement = 'bottom', testID, children }: PopupProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss ?? ignore}>
      <Pressable
        accessible={false}
        onPress={onDismiss ?? ignore}
        style={[styles.backdrop, placement === 'bottom' ? styles.atBottom : styles.inMiddle]}
        testID={`${testID}-backdrop`}
      >
        <Pressable
          accessible={false}
          onPress={ignore}
          style={placement === 'bottom' ? styles.sheet : undefined}
          testID={testID}
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  atBottom: { justifyContent: 'flex-end' },
  inMiddle: { alignItems: 'center', justifyContent: 'center' },
  sheet: { alignSelf: 'stretch' },
});
