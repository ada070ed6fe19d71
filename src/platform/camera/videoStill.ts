import type { StillPictureOptions } from './types';

/** The video's current frame, scaled to the asked width and encoded as JPEG in base64. */
export function stillOfVideo(
  video: HTMLVideoElement,
  { quality, width }: StillPictureOptions,
): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = Math.round((video.videoHeight * width) / video.videoWidth);
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('The picture could not be drawn'));
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  const [, base64 = ''] = canvas.toDataURL('image/jpeg', quality).split(',');
  return base64 === ''
    ? Promise.reject(new Error('The picture could not be encoded'))
    : Promise.resolve(base64);
}
