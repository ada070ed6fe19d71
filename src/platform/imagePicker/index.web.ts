import * as ImagePicker from 'expo-image-picker';

import { toSquarePicture } from './squarePicture';
import type { PickPicture } from './types';

export { PictureNotAllowed } from './refusal';
export type { PickedPicture, PickOptions, PickPicture, PictureSource } from './types';

// The browser picks a file (the camera where the device offers one) and has no cropper: the middle
// square is taken.
export const pickPicture: PickPicture = async ({ source, quality }) => {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? toSquarePicture(asset, quality) : undefined;
};
