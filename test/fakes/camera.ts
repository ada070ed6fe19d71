import { createElement } from 'react';
import { View } from 'react-native';

import type { CodeScannerProps } from '../../src/platform/camera/types';
import type { PlatformFake } from './fake';

/** The camera as a View (testID "code-scanner" unless given): `fireEvent(scanner, 'codeRead', text)`; `props.torch` shows the torch. */
function FakeCodeScanner({ torch, onCodeRead, style, testID }: CodeScannerProps) {
  const exposed = { testID: testID ?? 'code-scanner', style, torch, onCodeRead };
  return createElement(View, exposed);
}

export const camera: PlatformFake<Record<string, never>> = {
  state: {},
  module: { CodeScanner: FakeCodeScanner },
  reset: () => undefined,
};
