import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CardCamera } from './index';
import type { CardCameraHandle } from './types';

const mockTakePicture = jest.fn();
const mockResize = jest.fn();
const mockSave = jest.fn();

jest.mock('expo-camera', () => {
  const { createElement, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: ({ ref, ...props }: { ref?: import('react').Ref<unknown> }) => {
      useImperativeHandle(ref, () => ({ takePictureAsync: mockTakePicture }));
      return createElement(View, props);
    },
  };
});

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({ resize: mockResize, renderAsync: () => Promise.resolve({ saveAsync: mockSave }) }),
  },
}));

beforeEach(() => {
  mockTakePicture.mockResolvedValue({ uri: 'file:///shot.jpg', width: 4000, height: 3000 });
  mockSave.mockResolvedValue({ uri: 'file:///small.jpg', base64: '/9j/small' });
});

test('the back camera with its torch tells when it is ready', () => {
  const onReady = jest.fn();
  render(<CardCamera torch onReady={onReady} testID="camera" />);
  const camera = screen.getByTestId('camera');
  expect(camera.props).toMatchObject({ facing: 'back', enableTorch: true });
  fireEvent(camera, 'cameraReady');
  expect(onReady).toHaveBeenCalledTimes(1);
});

test('a still picture is scaled to the asked width and compressed to JPEG once', async () => {
  const camera = createRef<CardCameraHandle>();
  render(<CardCamera torch={false} onReady={jest.fn()} ref={camera} />);
  await expect(camera.current?.takePicture({ quality: 0.5, width: 300 })).resolves.toBe('/9j/small');
  expect(mockTakePicture).toHaveBeenCalledWith({ quality: 1 });
  expect(mockResize).toHaveBeenCalledWith({ width: 300 });
  expect(mockSave).toHaveBeenCalledWith({ base64: true, compress: 0.5, format: 'jpeg' });
});

test('a picture that cannot be encoded rejects', async () => {
  mockSave.mockResolvedValue({ uri: 'file:///small.jpg' });
  const camera = createRef<CardCameraHandle>();
  render(<CardCamera torch={false} onReady={jest.fn()} ref={camera} />);
  await expect(camera.current?.takePicture({ quality: 0.5, width: 300 })).rejects.toThrow();
});
