import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '../core/i18n';
import { hasSettingsPage, openSettings } from '../platform/linking';
import { colors, scaledStyles } from '../theme';
import { Button } from './Button';
import { Screen } from './Screen';
import { Text } from './Text';

/**
 * A settings page that fails to open is ignored: the screen stays as it is and no unhandled
 * rejection is left behind.
 */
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
  const styles = useStyles();
  return (
    <Screen ground={colors.camera} testID="camera-refused">
      <View style={styles.centre}>
        <Text style={styles.message}>
          {message ??
            t('camera_refused', 'The camera is not allowed. Allow it in the settings to scan a code.')}
        </Text>
        {hasSettingsPage ? (
          <Button
            label={t('camera_openSettings', 'Open settings')}
            onPress={openAppSettings}
            style={styles.button}
          />
        ) : null}
        {children ? <View style={styles.alternative}>{children}</View> : null}
      </View>
    </Screen>
  );
}

const useStyles = scaledStyles(({ layout, space, font }) => ({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxxl,
  },
  message: {
    color: colors.onDark,
    fontSize: font.emphasis,
    lineHeight: font.emphasis * 1.5,
    textAlign: 'center',
  },
  button: { marginTop: space.xxl, minWidth: layout(180) },
  alternative: { marginTop: space.l },
}));
