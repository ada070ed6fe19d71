import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { locateReaderFile } from './readerWasm';
import { startScannerSession, type CameraTrack, type ScannerSession } from './scannerSession';
import type { CodeScannerComponent } from './types';

export type { CodeScannerComponent, CodeScannerProps } from './types';

prepareZXingModule({ overrides: { locateFile: locateReaderFile } });

const FRAME_INTERVAL_MS = 250;

function cameraTrack(track: MediaStreamTrack): CameraTrack {
  return {
    stop: () => track.stop(),
    hasTorch: () => {
      const capabilities = track.getCapabilities?.();
      return capabilities !== undefined && 'torch' in capabilities && capabilities.torch === true;
    },
    setTorch: (on) => {
      const torch: MediaTrackConstraintSet & { torch: boolean } = { torch: on };
      return track.applyConstraints({ advanced: [torch] });
    },
  };
}

const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

function hasFrame(video: HTMLVideoElement): boolean {
  return video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0;
}

export const CodeScanner: CodeScannerComponent = ({ torch, onCodeRead, style, testID }) => {
  const video = useRef<HTMLVideoElement>(null);
  const session = useRef<ScannerSession | null>(null);
  const codeRead = useEffectEvent((text: string) => onCodeRead(text));

  useEffect(() => {
    const element = video.current;
    if (!element) {
      return undefined;
    }
    const detector = new BarcodeDetector();
    let stream: MediaStream | null = null;
    const started = startScannerSession({
      openCamera: async () => {
        stream = await navigator.mediaDevices.getUserMedia(BACK_CAMERA);
        return stream.getTracks().map(cameraTrack);
      },
      show: () => {
        element.srcObject = stream;
        // Muted inline video may always play; a refusal only leaves the view dark.
        element.play().catch(() => undefined);
      },
      readCodes: async () =>
        hasFrame(element) ? (await detector.detect(element)).map((code) => code.rawValue) : [],
      onCodeRead: codeRead,
      intervalMs: FRAME_INTERVAL_MS,
    });
    session.current = started;
    return () => {
      started.stop();
      session.current = null;
      element.srcObject = null;
    };
  }, []);

  // Runs after the session above is started, so the first render's torch setting reaches it too.
  useEffect(() => {
    session.current?.setTorch(torch);
  }, [torch]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <video ref={video} style={videoStyle} autoPlay muted playsInline />
    </View>
  );
};

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: colors.camera,
} as const;

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.camera, overflow: 'hidden' } });
