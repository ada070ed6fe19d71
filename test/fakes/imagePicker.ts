import { PictureNotAllowed } from '../../src/platform/imagePicker/refusal';
import type { PickedPicture, PickOptions, PickPicture } from '../../src/platform/imagePicker/types';
import type { PlatformFake } from './fake';

/** A 300 × 300 JPEG of 20 KiB, as the camera delivers it. */
export function pickedPicture(overrides: Partial<PickedPicture> = {}): PickedPicture {
  return { base64: 'AAAA', size: 20 * 1024, mimeType: 'image/jpeg', uri: 'file:///picked.jpg', ...overrides };
}

type ImagePickerState = {
  /** What the next pick gives: a picture, undefined (cancelled), an Error (rejects) or a pending promise. */
  next: PickedPicture | undefined | Error | Promise<PickedPicture | undefined>;
  asked: PickOptions[];
};

const state: ImagePickerState = { next: pickedPicture(), asked: [] };

const pickPicture: PickPicture = (options) => {
  state.asked.push(options);
  const { next } = state;
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
};

export const imagePicker: PlatformFake<ImagePickerState> = {
  state,
  module: { pickPicture, PictureNotAllowed },
  reset() {
    state.next = pickedPicture();
    state.asked = [];
  },
};
