import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedPicture } from './types';

export const PICTURE_SIDE = 300;

/** What the picker hands over: a picture of any size and shape. */
export type PickerAsset = { uri: string; width: number; height: number; mimeType?: string | null };

/** Bytes of Base64 text: three for every four characters, less the padding. */
export function base64Size(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/**
 * The middle square of the picture, scaled to PICTURE_SIDE pixels and encoded: PNG stays PNG, everything
 * else becomes JPEG at the given quality.
 */
export async function toSquarePicture(asset: PickerAsset, quality: number): Promise<PickedPicture> {
  const side = Math.min(asset.width, asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  if (side > 0 && asset.width !== asset.height) {
    context.crop({
      originX: Math.floor((asset.width - side) / 2),
      originY: Math.floor((asset.height - side) / 2),
      width: side,
      height: side,
    });
  }
  context.resize({ width: PICTURE_SIDE, height: PICTURE_SIDE });
  const rendered = await context.renderAsync();
  const png = asset.mimeType === 'image/png';
  const saved = await rendered.saveAsync({
    base64: true,
    compress: quality,
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  const base64 = saved.base64 ?? '';
  if (base64 === '') throw new Error('The picture could not be read');
  return { base64, size: base64Size(base64), mimeType: png ? 'image/png' : 'image/jpeg', uri: saved.uri };
}
