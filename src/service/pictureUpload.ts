import { t } from '../core/i18n';
import { showAlert } from '../platform/alert';
import type { PickedPicture } from '../platform/imagePicker';
import { Api } from './api';
import { done, mapDone, type Outcome } from './outcome';
import { readUploadedAddress } from './records/orders';

/** What is sent along with a picture: the agent an avatar belongs to. */
export type UploadFields = { agentId?: string | number };

/** The largest picture the app sends: 1024 KiB. */
export const PICTURE_LIMIT_BYTES = 1024 * 1024;

// The picture types the service stores, with the suffix it takes for each.
const SUFFIXES: Readonly<Record<string, string>> = { 'image/jpeg': '.jpeg', 'image/png': '.png' };

/** "." and the MIME subtype, for a picture type the service takes; undefined for any other. */
export function uploadSuffix(mimeType: string): string | undefined {
  return SUFFIXES[mimeType.toLowerCase()];
}

/**
 * Checks a picked picture and uploads it. Done with the stored picture's address, or with undefined
 * when the picture was refused here (the user has been told) or the answer carried no address.
 */
export async function uploadPicture(
  picture: PickedPicture,
  extra: UploadFields = {},
): Promise<Outcome<string | undefined>> {
  if (picture.size > PICTURE_LIMIT_BYTES) {
    showAlert(t('picture_restrictions', '图片大小不能超过2M'));
    return done(undefined);
  }
  const suffix = uploadSuffix(picture.mimeType);
  if (suffix === undefined) {
    showAlert(t('picture_kind', 'Please choose a JPEG or PNG picture'));
    return done(undefined);
  }
  const outcome = await Api.Upload({ fileString: picture.base64, suffix, ...extra });
  return mapDone(outcome, (data) => readUploadedAddress(data) || undefined);
}
