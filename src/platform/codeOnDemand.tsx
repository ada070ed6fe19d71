import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, FontScale, LayoutScale, sharedStyles, sizes } from '../theme';
import type { TextComponent } from './textComponent';

type CodeBoundaryProps = { fallback: ReactNode; children: ReactNode };

/**
 * Shows `fallback` instead of its children once code fetched on demand has failed to arrive, so the
 * failure stays where the code was to be shown instead of taking the whole app down.
 */
export class CodeBoundary extends Component<CodeBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

type CodeMissingProps = {
  message: string;
  retryLabel: string;
  onRetry(): void;
  textComponent: TextComponent;
  /** Where the notice sits in the area it stands for. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The notice that code fetched on demand did not arrive, with a button that fetches it again. */
export function CodeMissing({
  message,
  retryLabel,
  onRetry,
  textComponent: Text,
  style,
  testID,
}: CodeMissingProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [sharedStyles.pillButton, styles.button, pressed && styles.pressed]}
        testID={testID ? `${testID}-retry` : undefined}
      >
        <Text style={styles.buttonText}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    padding: LayoutScale(24),
    borderRadius: sizes.cardRadius,
    backgroundColor: colors.surface,
  },
  message: { color: colors.text, fontSize: FontScale(16), lineHeight: FontScale(24), textAlign: 'center' },
  button: { marginTop: LayoutScale(20), minWidth: LayoutScale(160), paddingHorizontal: LayoutScale(24) },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.onBrand, fontSize: FontScale(15), fontWeight: '700' },
});
