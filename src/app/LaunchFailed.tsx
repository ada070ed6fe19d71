import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card } from '../components/Card';
import { Text } from '../components/Text';
import { Spinner } from '../components/Spinner';
import { useTranslation } from '../core/i18n';
import { colors, FontScale, LayoutScale, sharedStyles } from '../theme';

/** Why the app could not start: no answer at all, or an answer that refused. */
export type LaunchFailure = 'noConnection' | 'unavailable';

type LaunchFailedProps = { failure: LaunchFailure; retrying: boolean; onRetry(): void };

/** Laid over the launch picture when the app could not load what it starts with: why, and a way to try again. */
export function LaunchFailed({ failure, retrying, onRetry }: LaunchFailedProps) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const retryLabel = t('common_retry', 'Try again');
  return (
    <View pointerEvents="box-none" style={[styles.slot, { paddingBottom: insets.bottom + LayoutScale(24) }]}>
      <Card style={styles.card} testID="launch-failed">
        <View accessibilityRole="alert">
          <Text style={styles.title}>
            {failure === 'noConnection'
              ? t('welcome_noConnection', 'No connection')
              : t('welcome_unavailable', 'The service is not available')}
          </Text>
          <Text style={styles.message}>
            {failure === 'noConnection'
              ? t(
                  'welcome_noConnectionDes',
                  'The app could not reach the service. Check the connection and try again.',
                )
              : t('welcome_unavailableDes', 'The app could not start. Please try again in a moment.')}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={retryLabel}
          accessibilityState={{ busy: retrying }}
          onPress={onRetry}
          style={({ pressed }) => [sharedStyles.pillButton, styles.button, pressed && styles.pressed]}
          testID="launch-retry"
        >
          {retrying ? (
            <Spinner size="small" color={colors.onBrand} />
          ) : (
            <Text style={styles.buttonText}>{retryLabel}</Text>
          )}
        </Pressable>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    paddingHorizontal: LayoutScale(20),
  },
  card: { padding: LayoutScale(20), alignItems: 'stretch' },
  title: { color: colors.heading, fontSize: FontScale(17), fontWeight: '700', textAlign: 'center' },
  message: {
    marginTop: LayoutScale(8),
    color: colors.text,
    fontSize: FontScale(14),
    lineHeight: FontScale(20),
    textAlign: 'center',
  },
  button: { marginTop: LayoutScale(18), paddingHorizontal: LayoutScale(24) },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.onBrand, fontSize: FontScale(15), fontWeight: '700' },
});
