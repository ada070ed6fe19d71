import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { StillPictureOptions } from './types';

/** The camera's full-size shot, scaled to the asked width and encoded as JPEG in base64. */
export async function toStillPicture(uri: string, { quality, width }: StillPictureOptions): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  context.resize({ width });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ base64: true, compress: quality, format: SaveFormat.JPEG });
  if (!saved.base64) throw new Error('The picture could not be encoded');
  return saved.base64;
}
