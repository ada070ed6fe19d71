import { Component, lazy, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, FontScale, LayoutScale, sharedStyles, sizes } from '../theme';
import type { TextComponent } from './textComponent';

/** Code fetched on demand that did not arrive (the connection dropped, the file was gone). */
export class CodeMissingError extends Error {
  constructor(cause: unknown) {
    super('Code fetched on demand did not arrive', { cause });
    this.name = 'CodeMissingError';
  }
}

/** A component whose code `load` fetches when it is first drawn; a failed fetch is a `CodeMissingError`. */
export function lazyCode<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  // Started inside the promise, so a loader that throws at once counts as missing code too.
  return lazy(() =>
    Promise.resolve()
      .then(load)
      .catch((error: unknown) => {
        throw new CodeMissingError(error);
      }),
  );
}

type CodeBoundaryProps = { fallback: ReactNode; children: ReactNode };

/**
 * Shows `fallback` instead of its children once code fetched on demand (`lazyCode`) has failed to
 * arrive, so the failure stays where the code was to be shown instead of taking the whole app down.
 * Any other error of its children goes on to the boundary above.
 */
export class CodeBoundary extends Component<CodeBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof CodeMissingError) return this.props.fallback;
    throw error;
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
