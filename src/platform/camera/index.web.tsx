/*
 * Provides the browser's scanner and card camera on a shared hook that ties a camera session to
 * the life of a <video> element. The session opens the stream, shows it in the element and, for
 * the scanner, regularly reads codes from the current frame. The card camera passes no reader and
 * takes its stills from the same element. Unmounting stops the session and detaches the stream.
 */
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, type RefObject } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from '../../theme';
import { locateReaderFile } from './readerWasm';
import { startScannerSession, type CameraTrack, type ScannerSession } from './scannerSession';
import { stillOfVideo } from './videoStill';
import type { CardCameraComponent, CodeScannerComponent } from './types';

export type {
  CardCameraComponent,
  CardCameraHandle,
  CardCameraProps,
  CodeScannerComponent,
  CodeScannerProps,
  StillPictureOptions,
} from './types';

// Runs when the module loads, before any detector exists, so the first detection already looks for
// the reader file in the right place.
prepareZXingModule({ overrides: { locateFile: locateReaderFile } });

const FRAME_INTERVAL_MS = 250;

function cameraTrack(track: MediaStreamTrack): CameraTrack {
  return {
    stop: () => track.stop(),
    hasTorch: () => {
      // Not every browser has `getCapabilities`; where it is missing, the track counts as having
      // no torch.
      const capabilities = track.getCapabilities?.();
      return capabilities !== undefined && 'torch' in capabilities && capabilities.torch === true;
    },
    setTorch: (on) => {
      // The DOM types do not know `torch`, hence the widened type. As an advanced constraint it
      // may be skipped by a browser that cannot meet it.
      const torch: MediaTrackConstraintSet & { torch: boolean } = { torch: on };
      return track.applyConstraints({ advanced: [torch] });
    },
  };
}

const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

/**
 * Both conditions are needed: data for the current position must be loaded, and the width stays 0
 * until the picture's size is known.
 */
function hasFrame(video: HTMLVideoElement): boolean {
  return video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0;
}

type CameraUse = {
  torch: boolean;
  /** Reads the codes in the element's current frame; without it the camera only shows its picture. */
  codeReader?(element: HTMLVideoElement): () => Promise<string[]>;
  onCodeRead?(text: string): void;
};

// Without codes to read the camera session only opens the camera, shows it and switches its light.
const readNothing = () => Promise.resolve([]);
/**
 * With nothing to read, the session need only tick once a minute instead of four times a second.
 */
const IDLE_INTERVAL_MS = 60_000;

/** The back camera in the returned <video> while the component is shown, its light following `torch`. */
function useBackCamera({ torch, codeReader, onCodeRead }: CameraUse) {
  const video = useRef<HTMLVideoElement>(null);
  const session = useRef<ScannerSession | null>(null);
  // Effect events see the props of the latest render, so the effect below can run once per mount
  // without calling outdated callbacks or reopening the camera.
  const readerOf = useEffectEvent((element: HTMLVideoElement) => codeReader?.(element));
  const codeRead = useEffectEvent((text: string) => onCodeRead?.(text));

  useEffect(() => {
    const element = video.current;
    if (!element) {
      return undefined;
    }
    // Asked once per mount, so one detector serves all frames. Without a `codeReader` this is
    // undefined, which selects the empty reader and the long interval.
    const readCodes = readerOf(element);
    let stream: MediaStream | null = null;
    const started = startScannerSession({
      openCamera: async () => {
        // `show` takes the stream from this variable, so it must be set before the tracks are
        // handed over.
        stream = await navigator.mediaDevices.getUserMedia(BACK_CAMERA);
        return stream.getTracks().map(cameraTrack);
      },
      show: () => {
        element.srcObject = stream;
        // Muted inline video may always play; a refusal only leaves the view dark.
        element.play().catch(() => undefined);
      },
      readCodes: readCodes ?? readNothing,
      onCodeRead: (text) => codeRead(text),
      intervalMs: readCodes ? FRAME_INTERVAL_MS : IDLE_INTERVAL_MS,
    });
    session.current = started;
    return () => {
      started.stop();
      // Cleared so that a later torch change cannot reach the stopped session.
      session.current = null;
      element.srcObject = null;
    };
  }, []);

  // Runs after the session above is started, so the first render's torch setting reaches it too.
  useEffect(() => {
    session.current?.setTorch(torch);
  }, [torch]);

  return video;
}

function CameraVideo({ video, style, testID }: { video: RefObject<HTMLVideoElement | null> } & ViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <video ref={video} style={videoStyle} autoPlay muted playsInline />
    </View>
  );
}

export const CodeScanner: CodeScannerComponent = ({ torch, onCodeRead, style, testID }) => {
  const video = useBackCamera({
    torch,
    codeReader: (element) => {
      const detector = new BarcodeDetector();
      return async () =>
        hasFrame(element) ? (await detector.detect(element)).map((code) => code.rawValue) : [];
    },
    onCodeRead,
  });
  return <CameraVideo video={video} style={style} testID={testID} />;
};

export const CardCamera: CardCameraComponent = ({ torch, onReady, ref, style, testID }) => {
  const video = useBackCamera({ torch });
  const ready = useEffectEvent(() => onReady());

  // Rejects until a frame is there, so a picture asked for too early fails instead of coming out
  // blank.
  useImperativeHandle(ref, () => ({
    takePicture: (options) =>
      video.current && hasFrame(video.current)
        ? stillOfVideo(video.current, options)
        : Promise.reject(new Error('The camera is not open')),
  }));

  useEffect(() => {
    const element = video.current;
    if (!element) {
      return undefined;
    }
    const showsPicture = () => ready();
    // 'loadeddata' fires once the first frame is available, which is also what `takePicture` waits
    // for. The camera opens asynchronously, so the listener is in place before that.
    element.addEventListener('loadeddata', showsPicture);
    return () => element.removeEventListener('loadeddata', showsPicture);
  }, [video]);

  return <CameraVideo video={video} style={style} testID={testID} />;
};

/**
 * A plain object, because <video> is a DOM element and not a React Native view. 'cover' fills the
 * box and crops what exceeds it.
 */
const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: colors.camera,
} as const;

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.camera, overflow: 'hidden' } });
