import { t } from '../core/i18n';
import { showAlert } from '../platform/alert';
import type { AlertButton } from '../platform/alert/types';
import { PictureNotAllowed, type PictureSource } from '../platform/imagePicker';
import { hasSettingsPage, openSettings } from '../platform/linking';

const refusalText = (source: PictureSource) =>
  source === 'camera'
    ? t('picture_cameraRefused', 'The camera is not allowed. Allow it in the settings to take a picture.')
    : t(
        'picture_albumRefused',
        'The photo album is not allowed. Allow it in the settings to choose a picture.',
      );

/**
 * Where taking or choosing a picture failed because the camera or the album is not allowed, says so, with
 * the way to the app's settings where there is one (as a camera screen's refusal does). Any other failure
 * has already been told or needs no word.
 */
export function showIfPictureRefused(failure: unknown): void {
  if (!(failure instanceof PictureNotAllowed)) return;
  const settings: AlertButton[] | undefined = hasSettingsPage
    ? [
        { text: t('common_cancle', '取消'), style: 'cancel' },
        {
          text: t('camera_openSettings', 'Open settings'),
          onPress: () => void openSettings().catch(() => undefined),
        },
      ]
    : undefined;
  showAlert(refusalText(failure.source), undefined, settings);
}
