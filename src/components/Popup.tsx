import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { colors } from '../theme';
import { modalRole } from './modalRole';

const ignore = () => undefined;
const SLIDE_MS = 300;

type PopupProps = {
  visible: boolean;
  /** A tap on the dimmed screen, or the Android back button; a popup that must be answered passes nothing. */
  onDismiss?(): void;
  /** Where the popup rests once it has slid in: on the bottom edge (a sheet), or in the middle. */
  placement?: 'bottom' | 'center';
  /** What the popup is, as screen readers announce the dialog. */
  label: string;
  /** On the popup itself; its dimmed backdrop gets the same id followed by "-backdrop". */
  testID: string;
  children: ReactNode;
};

/**
 * A popup that slides in from the bottom over a screen that dims (the dimming fades in, it does not
 * slide with the popup). Taps on the popup never reach the backdrop.
 */
export function Popup({ visible, onDismiss, placement = 'bottom', label, testID, children }: PopupProps) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  // It slides in from below the window as it is when it opens; a later resize leaves an open popup in place.
  const windowHeight = useRef(height);
  useEffect(() => {
    windowHeight.current = height;
  }, [height]);
  useEffect(() => {
    if (!visible) return undefined;
    offset.setValue(windowHeight.current);
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [visible, offset]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss ?? ignore}
      accessibilityLabel={label}
      {...modalRole}
    >
      <Pressable
        accessible={false}
        onPress={onDismiss ?? ignore}
        style={[styles.backdrop, placement === 'bottom' ? styles.atBottom : styles.inMiddle]}
        testID={`${testID}-backdrop`}
      >
        <Animated.View
          style={[placement === 'bottom' ? styles.sheet : undefined, { transform: [{ translateY: offset }] }]}
        >
          <Pressable accessible={false} onPress={ignore} testID={testID}>
            {children}
          </Pressable>
        </Animated.View>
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
