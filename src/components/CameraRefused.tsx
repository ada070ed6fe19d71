import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/i18n';
import { hasSettingsPage, openSettings } from '../platform/linking';
import { Config } from '../service/config';
import { Text } from './Text';

const { LayoutScale, FontScale, BtnColor, MainFont } = Config.Style;

const openAppSettings = () => openSettings().catch(() => undefined);

/** Shown where a camera screen would show its preview when the camera is not allowed. */
export function CameraRefused() {
  const t = useTranslation();
  return (
    <View style={styles.screen} testID="camera-refused">
      <Text style={styles.message}>
        {t('camera_refused', 'The camera is not allowed. Allow it in the settings to scan a code.')}
      </Text>
      {hasSettingsPage ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('camera_openSettings', 'Open settings')}
          onPress={openAppSettings}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{t('camera_openSettings', 'Open settings')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: LayoutScale(32),
    backgroundColor: '#000',
  },
  message: { color: MainFont, fontSize: FontScale(16), lineHeight: FontScale(24), textAlign: 'center' },
  button: {
    marginTop: LayoutScale(24),
    minHeight: 44,
    minWidth: LayoutScale(180),
    paddingHorizontal: LayoutScale(24),
    borderRadius: LayoutScale(22),
    backgroundColor: BtnColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: MainFont, fontSize: FontScale(15), fontWeight: '700' },
});
