import { ActivityIndicator, Modal, Pressable, View } from 'react-native';

import { colors, scaledStyles } from '../theme';
import { Text } from './Text';

type LoadingDialogProps = {
  loadingDialogVisible: boolean;
  /** The text under the spinner. */
  loadingHintText: string;
  /** Android's back button while the dialog shows: the screen's own back rule. Without one, back does nothing. */
  onRequestClose?(): void;
};

// Taps on the overlay, and Android's back button when the screen has no rule for it, end here.
const ignore = () => undefined;

/** The busy popup a screen shows while one of its requests runs; only the screen can take it away. */
export function LoadingDialog({ loadingDialogVisible, loadingHintText, onRequestClose }: LoadingDialogProps) {
  const styles = useStyles();
  return (
    <Modal
      visible={loadingDialogVisible}
      transparent
      animationType="none"
      onRequestClose={onRequestClose ?? ignore}
      accessibilityLabel={loadingHintText}
      testID="loading-modal"
    >
      <Pressable accessible={false} onPress={ignore} style={styles.overlay} testID="loading-dialog">
        <View
          accessible
          style={styles.popup}
          accessibilityRole="progressbar"
          accessibilityLabel={loadingHintText}
        >
          {/* The popup is the progress bar a screen reader names; the spinner is only its picture. */}
          <ActivityIndicator size="large" color={colors.onDark} aria-hidden />
          <Text style={styles.hint}>{loadingHintText}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

// The popup takes a share of the window as it is now, so it follows a resized browser window.
const useStyles = scaledStyles(({ width, height, space, font, radius }) => ({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  popup: {
    width: width * 0.35,
    height: height * 0.15,
    borderRadius: radius.m,
    backgroundColor: colors.busyDialog,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginTop: space.m, color: colors.onDark, fontSize: font.emphasis },
}));
