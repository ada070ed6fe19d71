import type { CSSProperties } from 'react';

import { images } from '../resource/image';
import { afterNextPaint } from './afterNextPaint';
import type { WelcomePictureProps } from './WelcomePicture';

const source = images.welcome;
// The browser build gives each picture as the address of its file at the screen's density.
const address = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;

/** The launch picture the exported page shows before the app's script has run (public/index.html). */
const PAGE_SPLASH_ID = 'launch-splash';

const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

const removePageSplash = () => document.getElementById(PAGE_SPLASH_ID)?.remove();

/**
 * The launch picture, stretched over the whole screen, as a plain picture element: react-native-web's
 * `Image` starts loading its file only after its first render and shows it in a second one, while this
 * one paints with the first frame, from the file the page has preloaded. Once it has painted, the
 * page's own copy over it goes.
 */
export function WelcomePicture({ onShown }: WelcomePictureProps) {
  const shown = () => {
    afterNextPaint(removePageSplash);
    onShown();
  };
  return <img src={address} alt="" draggable={false} style={pictureStyle} onLoad={shown} onError={shown} />;
}
