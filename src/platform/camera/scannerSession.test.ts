/*
 * Drives a scanner session against a fake camera and fake timers, so that opening, refusal and
 * each frame happen when a test says so. Codes queued in `frames` come out through `readCodes` one
 * frame per read, and the tests look at what reaches `onCodeRead`, `show` and the tracks. Time is
 * moved by hand: a test starts the session, settles the camera, then advances by whole intervals.
 * The cases cover the pace of reading, stopping at awkward moments and the torch.
 */
import { startScannerSession, type CameraTrack, type ScannerSessionOptions } from './scannerSession';

const INTERVAL_MS = 250;

type FakeTrack = CameraTrack & { stop: jest.Mock; setTorch: jest.Mock };

/**
 * Stands for a track with a working light by default. With `torchFails` a rejected promise is made
 * only when `setTorch` is called, so an unused failing light leaves no unhandled rejection behind.
 */
function fakeTrack({ torch = true, torchFails = false } = {}): FakeTrack {
  return {
    stop: jest.fn(),
    hasTorch: () => torch,
    setTorch: jest.fn(() => (torchFails ? Promise.reject(new Error('torch busy')) : Promise.resolve())),
  };
}

/** A camera that opens when the test says so, and frames whose codes the test lines up. */
function fakeCamera(tracks: FakeTrack[]) {
  // Placeholders until the promise below is built; its executor runs synchronously, so both are
  // replaced before `fakeCamera` returns.
  let open: (opened: CameraTrack[]) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const opening = new Promise<CameraTrack[]>((resolve, reject) => {
    open = resolve;
    refuse = reject;
  });
  const frames: (string[] | Error)[] = [];
  const options: ScannerSessionOptions = {
    openCamera: jest.fn(() => opening),
    show: jest.fn(),
    readCodes: jest.fn(async () => {
      // Takes the oldest queued frame. An exhausted queue gives an empty frame, so a test may run
      // more intervals than it has frames.
      const frame = frames.shift() ?? [];
      if (frame instanceof Error) {
        throw frame;
      }
      return frame;
    }),
    onCodeRead: jest.fn(),
    intervalMs: INTERVAL_MS,
  };
  return {
    options,
    frames,
    open: async () => {
      open(tracks);
      // Advancing by zero fires no later read, but lets the session's promise handlers run, so the
      // camera counts as open when this returns.
      await jest.advanceTimersByTimeAsync(0);
    },
    refuse: async () => {
      refuse(new Error('Permission denied'));
      await jest.advanceTimersByTimeAsync(0);
    },
  };
}

beforeEach(() => {
  // Has to be in place before a session starts, because the session plans its reads with
  // `setTimeout`.
  jest.useFakeTimers();
});

test('once the camera is open, frames are read at the interval and every code is reported in order', async () => {
  const camera = fakeCamera([fakeTrack()]);
  camera.frames.push(
    [],
    ['https://cabinet.test/s?id=AB12', 'https://cabinet.test/s?id=CD34'],
    ['EAN-4006381333931'],
  );
  startScannerSession(camera.options);
  // Three intervals pass with the camera still closed: the first read is timed from the opening,
  // not from the start of the session.
  await jest.advanceTimersByTimeAsync(INTERVAL_MS * 3);
  expect(camera.options.readCodes).not.toHaveBeenCalled();

  await camera.open();
  expect(camera.options.show).toHaveBeenCalledTimes(1);
  // At 249 ms nothing is due yet; the first read comes at exactly 250 ms.
  await jest.advanceTimersByTimeAsync(INTERVAL_MS - 1);
  expect(camera.options.readCodes).not.toHaveBeenCalled();
  // Brings the clock to 750 ms after opening, with reads at 250, 500 and 750. They yield no code,
  // two codes and one code, hence three reads but three reports from only two of them.
  await jest.advanceTimersByTimeAsync(1 + INTERVAL_MS * 2);
  expect(camera.options.readCodes).toHaveBeenCalledTimes(3);
  expect(jest.mocked(camera.options.onCodeRead).mock.calls).toEqual([
    ['https://cabinet.test/s?id=AB12'],
    ['https://cabinet.test/s?id=CD34'],
    ['EAN-4006381333931'],
  ]);
});

test('a frame that cannot be read is skipped and reading goes on', async () => {
  const camera = fakeCamera([fakeTrack()]);
  camera.frames.push(new Error('detector not ready'), ['QR-1']);
  startScannerSession(camera.options);
  await camera.open();
  // The failing frame comes at 250 ms and is swallowed; the next read is still planned, so `QR-1`
  // arrives at 500 ms.
  await jest.advanceTimersByTimeAsync(INTERVAL_MS * 2);
  expect(camera.options.onCodeRead).toHaveBeenCalledWith('QR-1');
});

test('a slow frame is finished before the next one is read', async () => {
  const camera = fakeCamera([fakeTrack()]);
  // Gets its real function only when `readCodes` is first called, so it must not be used before an
  // interval has passed.
  let finish: (codes: string[]) => void = () => undefined;
  jest
    .mocked(camera.options.readCodes)
    .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  startScannerSession(camera.options);
  await camera.open();
  // Ten intervals go by with the first read pending. The next timer is set only after a read ends,
  // so reads neither overlap nor pile up.
  await jest.advanceTimersByTimeAsync(INTERVAL_MS * 10);
  expect(camera.options.readCodes).toHaveBeenCalledTimes(1);
  finish([]);
  // The pause starts anew once the slow frame is done, so the second read comes 250 ms after
  // `finish`, with no catching up.
  await jest.advanceTimersByTimeAsync(INTERVAL_MS);
  expect(camera.options.readCodes).toHaveBeenCalledTimes(2);
});

test('stopping releases the camera and reads no more frames', async () => {
  // One track has no light, to show that releasing the camera does not depend on the torch.
  const tracks = [fakeTrack(), fakeTrack({ torch: false })];
  const camera = fakeCamera(tracks);
  const session = startScannerSession(camera.options);
  await camera.open();
  await jest.advanceTimersByTimeAsync(INTERVAL_MS);
  session.stop();
  // The read at 250 ms had already planned another for 500 ms; `stop` clears that timer, so the
  // count stays at one.
  await jest.advanceTimersByTimeAsync(INTERVAL_MS * 10);
  expect(camera.options.readCodes).toHaveBeenCalledTimes(1);
  tracks.forEach((track) => expect(track.stop).toHaveBeenCalledTimes(1));
});

test('codes of a frame still being read when the session stops are not reported', async () => {
  const camera = fakeCamera([fakeTrack()]);
  let finish: (codes: string[]) => void = () => undefined;
  jest
    .mocked(camera.options.readCodes)
    .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  const session = startScannerSession(camera.options);
  await camera.open();
  await jest.advanceTimersByTimeAsync(INTERVAL_MS);
  // The read is under way here, so there is no timer left to clear. Only the session's stopped
  // flag, checked before each code and before planning the next read, holds back `QR-late`.
  session.stop();
  finish(['QR-late']);
  await jest.advanceTimersByTimeAsync(INTERVAL_MS * 4);
  expect(camera.options.onCodeRead).not.toHaveBeenCalled();
  expect(camera.options.readCodes).toHaveBeenCalledTimes(1);
});

test('a camera that opens after the screen is gone is released at once and never shown', async () => {
  const track = fakeTrack();
  const camera = fakeCamera([track]);
  const session = startScannerSession(camera.options);
  // No tracks are known yet, so this call cannot release any. The opening handler sees the stopped
  // flag and releases the late tracks itself; otherwise the camera would stay on with nobody
  // holding it.
  session.stop();
  await camera.open();
  await jest.advanceTimersByTimeAsync(INTERVAL_MS * 4);
  expect(track.stop).toHaveBeenCalledTimes(1);
  expect(camera.options.show).not.toHaveBeenCalled();
  expect(camera.options.readCodes).not.toHaveBeenCalled();
});

test('a refused camera leaves the view dark without reading', async () => {
  const camera = fakeCamera([fakeTrack()]);
  const session = startScannerSession(camera.options);
  await camera.refuse();
  await jest.advanceTimersByTimeAsync(INTERVAL_MS * 4);
  expect(camera.options.show).not.toHaveBeenCalled();
  expect(camera.options.readCodes).not.toHaveBeenCalled();
  // After a refusal the list of tracks is still empty, so stopping has nothing to release and must
  // be harmless.
  expect(() => session.stop()).not.toThrow();
});

describe('torch', () => {
  test('switched on before the camera opened, it lights as soon as the camera is there', async () => {
    const track = fakeTrack();
    const camera = fakeCamera([track]);
    const session = startScannerSession(camera.options);
    // Only remembers the wish, as there is no track to switch yet; the opening handler applies it.
    session.setTorch(true);
    expect(track.setTorch).not.toHaveBeenCalled();
    await camera.open();
    expect(track.setTorch.mock.calls).toEqual([[true]]);
  });

  test('the camera starts with the light off, without switching it', async () => {
    const track = fakeTrack();
    const camera = fakeCamera([track]);
    const session = startScannerSession(camera.options);
    // Equals the state a session starts with, so it counts as no change, and opening switches the
    // light only when it is wanted on.
    session.setTorch(false);
    await camera.open();
    expect(track.setTorch).not.toHaveBeenCalled();
  });

  test('on, off and on again switch the light each time', async () => {
    const track = fakeTrack();
    const camera = fakeCamera([track]);
    const session = startScannerSession(camera.options);
    await camera.open();
    session.setTorch(true);
    // A repeat of the current state is dropped, which is why four calls lead to three switches.
    session.setTorch(true);
    session.setTorch(false);
    session.setTorch(true);
    expect(track.setTorch.mock.calls).toEqual([[true], [false], [true]]);
  });

  test('a camera without a light is never asked to switch it', async () => {
    const track = fakeTrack({ torch: false });
    const camera = fakeCamera([track]);
    const session = startScannerSession(camera.options);
    await camera.open();
    session.setTorch(true);
    expect(track.setTorch).not.toHaveBeenCalled();
  });

  test('a light that refuses to switch does not stop the reading', async () => {
    const camera = fakeCamera([fakeTrack({ torchFails: true })]);
    camera.frames.push(['QR-1']);
    const session = startScannerSession(camera.options);
    await camera.open();
    // The track's promise rejects here. The session catches it, and the read due 250 ms after
    // opening still reports its code.
    session.setTorch(true);
    await jest.advanceTimersByTimeAsync(INTERVAL_MS);
    expect(camera.options.onCodeRead).toHaveBeenCalledWith('QR-1');
  });
});
