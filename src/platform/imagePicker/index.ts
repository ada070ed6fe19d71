import * as ImagePicker from 'expo-image-picker';

import { PictureNotAllowed } from './refusal';
import { toSquarePicture } from './squarePicture';
import type { PickPicture } from './types';

export { PictureNotAllowed } from './refusal';
export type { PickedPicture, PickOptions, PickPicture, PictureSource } from './types';

// The phone's own cropper lets the user choose the square; the manipulator then scales and compresses
// it once, since the picker gives the crop at the camera's resolution.
export const pickPicture: PickPicture = async ({ source, quality }) => {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new PictureNotAllowed(source);
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? toSquarePicture(asset, quality) : undefined;
};
