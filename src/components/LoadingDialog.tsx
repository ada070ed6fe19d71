import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Config } from '../service/config';
import { Text } from './Text';

const { LayoutScale, FontScale, ScreenWidth, ScreenHeight } = Config.Style;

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
  return (
    <Modal
      visible={loadingDialogVisible}
      transparent
      animationType="none"
      onRequestClose={onRequestClose ?? ignore}
      testID="loading-modal"
    >
      <Pressable accessible={false} onPress={ignore} style={styles.overlay} testID="loading-dialog">
        <View
          accessible
          style={styles.popup}
          accessibilityRole="progressbar"
          accessibilityLabel={loadingHintText}
        >
          <ActivityIndicator size="large" color="#fff" />
          <Text style={styles.hint}>{loadingHintText}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  popup: {
    width: ScreenWidth * 0.35,
    height: ScreenHeight * 0.15,
    borderRadius: LayoutScale(10),
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginTop: LayoutScale(10), color: '#fff', fontSize: FontScale(16) },
});
