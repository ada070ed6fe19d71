import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CardCameraProps, CodeScannerProps, StillPictureOptions } from '../../src/platform/camera/types';
import type { PlatformFake } from './fake';

type CameraState = {
  /** What the next still picture gives: its base64 text, or an Error to reject with. */
  picture: string | Error;
  /** The options of every still picture asked for. */
  taken: StillPictureOptions[];
};

const state: CameraState = { picture: '', taken: [] };

/** The camera as a View (testID "code-scanner" unless given): `fireEvent(scanner, 'codeRead', text)`; `props.torch` shows the torch. */
function FakeCodeScanner({ torch, onCodeRead, style, testID }: CodeScannerProps) {
  const exposed = { testID: testID ?? 'code-scanner', style, torch, onCodeRead };
  return createElement(View, exposed);
}

/** The card camera as a View (testID "card-camera" unless given): `fireEvent(camera, 'ready')`; stills from `state.picture`. */
function FakeCardCamera({ torch, onReady, ref, style, testID }: CardCameraProps) {
  useImperativeHandle(ref, () => ({
    takePicture(options: StillPictureOptions) {
      state.taken.push(options);
      return state.picture instanceof Error ? Promise.reject(state.picture) : Promise.resolve(state.picture);
    },
  }));
  const exposed = { testID: testID ?? 'card-camera', style, torch, onReady };
  return createElement(View, exposed);
}

export const camera: PlatformFake<CameraState> = {
  state,
  module: { CodeScanner: FakeCodeScanner, CardCamera: FakeCardCamera },
  reset: () => {
    state.picture = '/9j/cardphoto';
    state.taken = [];
  },
};
