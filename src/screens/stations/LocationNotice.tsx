import type { StyleProp, ViewStyle } from 'react-native';

import { StateNotice, type NoticeAction } from '../../components/StateNotice';
import { useTranslation } from '../../core/i18n';
import { hasSettingsPage, openSettings } from '../../platform/linking';

/** Why the user's position is not known: not allowed, or no fix came. */
export type PositionProblem = 'refused' | 'unavailable';

type LocationNoticeProps = {
  problem: PositionProblem;
  /** Locates again. */
  onRetry(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const openAppSettings = () => openSettings().catch(() => undefined);

/**
 * Says that the stations near the user cannot be found without the position, and how to go on: allow it
 * in the settings (the browser's own where the app has no settings page), then try again.
 */
export function LocationNotice({ problem, onRetry, style, testID }: LocationNoticeProps) {
  const t = useTranslation();
  const retry: NoticeAction = {
    label: t('common_retry', 'Try again'),
    onPress: onRetry,
    testID: 'location-retry',
  };
  if (problem === 'unavailable') {
    return (
      <StateNotice
        message={t(
          'location_unavailable',
          'Your position could not be found, so the stations near you cannot be shown.',
        )}
        actions={[retry]}
        style={style}
        testID={testID}
      />
    );
  }
  const message = hasSettingsPage
    ? t(
        'location_refused',
        'Location is not allowed, so the stations near you cannot be shown. Allow it in the settings, then try again.',
      )
    : t(
        'location_refusedInBrowser',
        'Location is not allowed, so the stations near you cannot be shown. Allow location for this site in the browser, then try again.',
      );
  const settings: NoticeAction = {
    label: t('location_openSettings', 'Open settings'),
    onPress: openAppSettings,
    testID: 'location-settings',
  };
  return (
    <StateNotice
      message={message}
      actions={hasSettingsPage ? [settings, retry] : [retry]}
      style={style}
      testID={testID}
    />
  );
}
