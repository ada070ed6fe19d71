import type { CSSProperties } from 'react';

import { images } from '../resource/image';
import type { WelcomePictureProps } from './WelcomePicture';

const source = images.welcome;
// The browser build gives each picture as the address of its file at the screen's density.
const address = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;

const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

/**
 * The launch picture, stretched over the whole screen, as a plain picture element: react-native-web's
 * `Image` starts loading its file only after its first render and shows it in a second one, while this
 * one paints with the first frame the page has preloaded the file for.
 */
export function WelcomePicture({ onShown }: WelcomePictureProps) {
  return (
    <img
      src={address}
      alt=""
      draggable={false}
      style={pictureStyle}
      onLoad={onShown}
      onError={onShown}
    />
  );
}
