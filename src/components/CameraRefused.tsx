import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/i18n';
import { hasSettingsPage, openSettings } from '../platform/linking';
import { colors, FontScale, LayoutScale, sharedStyles } from '../theme';
import { Screen } from './Screen';
import { Text } from './Text';

const openAppSettings = () => openSettings().catch(() => undefined);

type CameraRefusedProps = {
  /** What the camera was for; scanning a code unless given. */
  message?: string;
  /** Another way on without the camera, shown below the reason. */
  children?: ReactNode;
};

/** Shown where a camera screen would show its preview when the camera is not allowed. */
export function CameraRefused({ message, children }: CameraRefusedProps) {
  const t = useTranslation();
  return (
    <Screen ground={colors.camera} testID="camera-refused">
      <View style={styles.centre}>
        <Text style={styles.message}>
          {message ??
            t('camera_refused', 'The camera is not allowed. Allow it in the settings to scan a code.')}
        </Text>
        {hasSettingsPage ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('camera_openSettings', 'Open settings')}
            onPress={openAppSettings}
            style={({ pressed }) => [sharedStyles.pillButton, styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{t('camera_openSettings', 'Open settings')}</Text>
          </Pressable>
        ) : null}
        {children ? <View style={styles.alternative}>{children}</View> : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: LayoutScale(32) },
  message: {
    color: colors.onDark,
    fontSize: FontScale(16),
    lineHeight: FontScale(24),
    textAlign: 'center',
  },
  button: { marginTop: LayoutScale(24), minWidth: LayoutScale(180), paddingHorizontal: LayoutScale(24) },
  pressed: { opacity: 0.85 },
  alternative: { marginTop: LayoutScale(16) },
  buttonText: { color: colors.onBrand, fontSize: FontScale(15), fontWeight: '700' },
});
