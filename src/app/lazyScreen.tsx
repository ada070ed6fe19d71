import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { Screen } from '../components/Screen';
import { Text } from '../components/Text';
import { useTranslation } from '../core/i18n';
import { colors, FontScale, LayoutScale, sizes } from '../theme';

/**
 * A screen whose code is fetched the first time its route is shown, unless it has arrived before. Until
 * then the route shows only the screen's own ground, so nothing else flashes in between; the screen is
 * mounted once, when its code is there. Should the code not arrive (the connection dropped), the route
 * says so and offers to fetch it again, instead of taking the whole app down.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  ground: ColorValue,
): ComponentType<P> {
  const fetchCode = () => lazy(async () => ({ default: await load() }));
  // A lazy component keeps its first outcome, so a failed fetch needs a new one to be tried again.
  let Loaded = fetchCode();
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = fetchCode();
      setAttempt((count) => count + 1);
    };
    return (
      <CodeBoundary key={attempt} fallback={<CodeMissing ground={ground} onRetry={retry} />}>
        <Suspense fallback={<Screen ground={ground} />}>
          <Loaded {...props} />
        </Suspense>
      </CodeBoundary>
    );
  }
  return LazyScreen;
}

type CodeBoundaryProps = { fallback: ReactNode; children: ReactNode };

class CodeBoundary extends Component<CodeBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function CodeMissing({ ground, onRetry }: { ground: ColorValue; onRetry(): void }) {
  const t = useTranslation();
  return (
    <Screen ground={ground} testID="screen-code-missing">
      <View style={styles.centre}>
        <View style={styles.card}>
          <Text style={styles.message}>{t('common_loadFailed', 'This page could not be loaded.')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={onRetry}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            testID="screen-code-retry"
          >
            <Text style={styles.buttonText}>{t('common_retry', 'Try again')}</Text>
          </Pressable>
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: LayoutScale(32) },
  card: {
    alignItems: 'center',
    padding: LayoutScale(24),
    borderRadius: LayoutScale(12),
    backgroundColor: colors.surface,
  },
  message: { color: colors.text, fontSize: FontScale(16), lineHeight: FontScale(24), textAlign: 'center' },
  button: {
    marginTop: LayoutScale(20),
    minHeight: sizes.touchTarget,
    minWidth: LayoutScale(160),
    paddingHorizontal: LayoutScale(24),
    borderRadius: sizes.touchTarget / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.onBrand, fontSize: FontScale(15), fontWeight: '700' },
});
