/*
 * Draws a notice card at the bottom of the screen over whatever lies behind it. The failure kind
 * picks one of two title and message pairs, each looked up by translation key with an English text
 * beside it, and a tap on the button goes straight to the caller's onRetry. No state is kept here:
 * the caller decides when the notice appears and, through retrying, when the button is busy.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../components/Button';
import { Card } from '../components/Card';
import { Text } from '../components/Text';
import { useTranslation } from '../core/i18n';
import { colors, scaledStyles, useScale } from '../theme';

/** Why the app could not start: no answer at all, or an answer that refused. */
export type LaunchFailure = 'noConnection' | 'unavailable';

type LaunchFailedProps = { failure: LaunchFailure; retrying: boolean; onRetry(): void };

/** Laid over the launch picture when the app could not load what it starts with: why, and a way to try again. */
export function LaunchFailed({ failure, retrying, onRetry }: LaunchFailedProps) {
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  const { space } = useScale();
  const styles = useStyles();
  // With box-none the full-size layer takes no touches itself, so those beside the card reach what
  // lies under it. The bottom inset is added here because it is known only at render time.
  return (
    <View pointerEvents="box-none" style={[styles.slot, { paddingBottom: insets.bottom + space.xxl }]}>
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
        <Button
          label={t('common_retry', 'Try again')}
          onPress={onRetry}
          busy={retrying}
          style={styles.button}
          testID="launch-retry"
        />
      </Card>
    </View>
  );
}

/**
 * The message's line height follows its font size, so a body size of 15 would give lines of 21.
 */
const useStyles = scaledStyles(({ space, font }) => ({
  slot: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    paddingHorizontal: space.xl,
  },
  card: { padding: space.xl, alignItems: 'stretch' },
  title: { color: colors.heading, fontSize: font.title, fontWeight: '700', textAlign: 'center' },
  message: {
    marginTop: space.s,
    color: colors.text,
    fontSize: font.body,
    lineHeight: font.body * 1.4,
    textAlign: 'center',
  },
  button: { marginTop: space.xl },
}));
