import { Component, lazy, type ComponentType, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, scaledStyles } from '../theme';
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
  const styles = useStyles();
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={testID ? `${testID}-retry` : undefined}
      >
        <Text style={styles.buttonText}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

// Platform code draws no app components, so the retry button is drawn here in the look of the app's pill.
const useStyles = scaledStyles(({ layout, space, font, radius, sizes }) => {
  const pillHeight = Math.max(sizes.touchTarget, layout(48));
  return {
    card: {
      alignItems: 'center',
      padding: space.xxl,
      borderRadius: radius.l,
      backgroundColor: colors.surface,
    },
    message: {
      color: colors.text,
      fontSize: font.emphasis,
      lineHeight: font.emphasis * 1.5,
      textAlign: 'center',
    },
    button: {
      marginTop: space.xl,
      minWidth: layout(160),
      minHeight: pillHeight,
      borderRadius: pillHeight / 2,
      paddingHorizontal: space.xxl,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.brand,
    },
    pressed: { opacity: 0.7 },
    buttonText: { color: colors.onBrand, fontSize: font.title, fontWeight: '700' },
  };
});
