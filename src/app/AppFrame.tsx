import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { Text } from '../components/Text';
import { AlertHost } from '../platform/alert';
import { ToastHost } from '../platform/toast';
import { colors } from '../theme';

type AppFrameProps = { children: ReactNode; initialMetrics?: Metrics | null };

/** What surrounds the route stack: safe-area insets, and the alert and toast hosts drawn over it. */
export function AppFrame({ children, initialMetrics }: AppFrameProps) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics} style={styles.frame}>
      {children}
      <AlertHost Text={Text} />
      <ToastHost Text={Text} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // The status bar lies over the app, so the white ground shows behind it where a screen leaves it free.
  frame: { flex: 1, backgroundColor: colors.ground },
});
