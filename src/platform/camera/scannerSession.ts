/** One camera track as the code reader needs it. */
export type CameraTrack = {
  stop(): void;
  /** Whether the camera has a light that the track can switch. */
  hasTorch(): boolean;
  setTorch(on: boolean): Promise<void>;
};

export type ScannerSessionOptions = {
  /** Opens the back camera; rejects when there is none or the user refused it. */
  openCamera(): Promise<CameraTrack[]>;
  /** Shows the opened camera, e.g. in a <video>; only called while the session runs. */
  show(): void;
  /** Reads the codes in the frame on screen now; empty while no frame is there yet. */
  readCodes(): Promise<string[]>;
  onCodeRead(text: string): void;
  /** Pause between the end of one frame's reading and the start of the next. */
  intervalMs: number;
};

export type ScannerSession = {
  /** Switches the light; a wish given before the camera is open is applied once it is. */
  setTorch(on: boolean): void;
  /** Releases the camera and ends the reading; nothing is reported afterwards. */
  stop(): void;
};

function switchTorch(tracks: CameraTrack[], on: boolean): void {
  tracks
    .filter((track) => track.hasTorch())
    .forEach((track) => {
      // A camera that refuses to switch its light keeps reading codes all the same.
      track.setTorch(on).catch(() => undefined);
    });
}

/** Opens the camera, torch off, and reads its frames a few times a second until stopped. */
export function startScannerSession(options: ScannerSessionOptions): ScannerSession {
  let stopped = false;
  let tracks: CameraTrack[] = [];
  let torch = false;
  let nextRead: ReturnType<typeof setTimeout> | undefined;

  const scheduleRead = () => {
    nextRead = setTimeout(readFrame, options.intervalMs);
  };

  const readFrame = async () => {
    let codes: string[] = [];
    try {
      codes = await options.readCodes();
    } catch {
      // A frame that cannot be read is skipped; the next one may well be readable.
    }
    for (const code of codes) {
      if (stopped) {
        return;
      }
      options.onCodeRead(code);
    }
    if (!stopped) {
      scheduleRead();
    }
  };

  Promise.resolve()
    .then(() => options.openCamera())
    .then(
      (opened) => {
        if (stopped) {
          opened.forEach((track) => track.stop());
          return;
        }
        tracks = opened;
        options.show();
        if (torch) {
          switchTorch(opened, true);
        }
        scheduleRead();
      },
      // Without a camera (none, or refused) the view stays dark and the user leaves by the back button.
      () => undefined,
    );

  return {
    setTorch(on) {
      if (on !== torch) {
        torch = on;
        switchTorch(tracks, on);
      }
    },
    stop() {
      stopped = true;
      clearTimeout(nextRead);
      tracks.forEach((track) => track.stop());
      tracks = [];
    },
  };
}
