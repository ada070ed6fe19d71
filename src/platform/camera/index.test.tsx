/*
 * Checks which props the phone `CodeScanner` gives to the camera view and what it does with
 * reported codes. The native camera is replaced by a plain `View` carrying the same props, so
 * tests read settings from it and fire its events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CodeScanner } from './index';

// Jest hoists this call above the imports, so the factory fetches React and `View` itself.
jest.mock('expo-camera', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CameraView: (props: Record<string, unknown>) => createElement(View, props) };
});

/**
 * Spelled out instead of imported from the component's own list, so a kind dropped there fails
 * here. Both lists are sorted before comparing, as order does not matter.
 */
const EVERY_KIND = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

test('the back camera reads every kind of code', () => {
  render(<CodeScanner torch={false} onCodeRead={jest.fn()} testID="scanner" />);
  const camera = screen.getByTestId('scanner');
  expect(camera.props.facing).toBe('back');
  expect([...camera.props.barcodeScannerSettings.barcodeTypes].sort()).toEqual([...EVERY_KIND].sort());
});

test.each([true, false])('the torch setting %p reaches the camera and follows changes', (torch) => {
  const view = render(<CodeScanner torch={torch} onCodeRead={jest.fn()} testID="scanner" />);
  expect(screen.getByTestId('scanner').props.enableTorch).toBe(torch);
  view.rerender(<CodeScanner torch={!torch} onCodeRead={jest.fn()} testID="scanner" />);
  expect(screen.getByTestId('scanner').props.enableTorch).toBe(!torch);
});

test('every code the camera reports is handed on as its text', () => {
  const onCodeRead = jest.fn();
  render(<CodeScanner torch={false} onCodeRead={onCodeRead} testID="scanner" />);
  const scanned = (data: string) => ({
    type: 'qr',
    data,
    cornerPoints: [],
    bounds: { origin: { x: 0, y: 0 }, size: { width: 1, height: 1 } },
  });
  fireEvent(screen.getByTestId('scanner'), 'barcodeScanned', scanned('https://cabinet.test/s?id=AB12'));
  fireEvent(screen.getByTestId('scanner'), 'barcodeScanned', scanned('https://cabinet.test/s?id=CD34'));
  // Two reports give two calls in the same order: the scanner itself holds nothing back.
  expect(onCodeRead.mock.calls).toEqual([
    ['https://cabinet.test/s?id=AB12'],
    ['https://cabinet.test/s?id=CD34'],
  ]);
});
