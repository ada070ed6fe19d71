/*
 * Runs `pickPicture` against fakes of the picker and the image manipulator, so no device or real
 * image is needed. The tests set the permission answers and the picked asset, then check the
 * result and, through the shared `steps` log, which image operations ran, in what order and with
 * which arguments. The last table checks the Base64 size calculation on its own.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { pickPicture, PictureNotAllowed } from './index';
import { base64Size } from './squarePicture';

// Jest hoists these mock calls above the imports, so the module under test receives the fakes as
// well.
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Crop, resize and save each append a line here, so one comparison checks their order, their
 * arguments and that nothing ran twice.
 */
const steps: string[] = [];
/**
 * An object rather than a plain string constant, so a test can change the text; the fake save
 * reads it at the moment it is called.
 */
const saved = { base64: 'iVBORw0KGgo=' };
type FakeContext = {
  crop(rect: object): FakeContext;
  resize(size: object): FakeContext;
  renderAsync(): Promise<{ saveAsync(options: object): Promise<object> }>;
};
jest.mock('expo-image-manipulator', () => {
  // Crop and resize return this same context, so the fake works whether the calls are chained or
  // made one by one.
  const context: FakeContext = {
    crop: jest.fn((rect: object) => {
      steps.push(`crop ${JSON.stringify(rect)}`);
      return context;
    }),
    resize: jest.fn((size: object) => {
      steps.push(`resize ${JSON.stringify(size)}`);
      return context;
    }),
    renderAsync: jest.fn(async () => ({
      saveAsync: jest.fn(async (options: object) => {
        steps.push(`save ${JSON.stringify(options)}`);
        return { uri: 'file:///square.jpg', width: 300, height: 300, base64: saved.base64 };
      }),
    })),
  };
  return {
    ImageManipulator: { manipulate: jest.fn(() => context) },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  };
});

const picker = jest.mocked(ImagePicker);
const granted = {
  granted: true,
  status: ImagePicker.PermissionStatus.GRANTED,
  expires: 'never',
  canAskAgain: true,
} as const;
/**
 * Differs from `granted` only in the flag and the status; `canAskAgain` stays true.
 */
const refused = { ...granted, granted: false, status: ImagePicker.PermissionStatus.DENIED } as const;

/**
 * Both launchers give the same asset, so the `source` passed to `pickPicture` decides which one is
 * used. The cast spares the tests the asset fields they do not need.
 */
function picks(asset: { width: number; height: number; mimeType?: string }) {
  const result = { canceled: false, assets: [{ uri: 'file:///picked', ...asset }] } as never;
  picker.launchCameraAsync.mockResolvedValue(result);
  picker.launchImageLibraryAsync.mockResolvedValue(result);
}

beforeEach(() => {
  // Emptied in place, because the fakes append to this very array.
  steps.length = 0;
  saved.base64 = 'iVBORw0KGgo=';
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
});

test('the camera lets the user crop a square, which is scaled to 300 × 300 and compressed once', async () => {
  picks({ width: 1200, height: 1200, mimeType: 'image/jpeg' });
  const picture = await pickPicture({ source: 'camera', quality: 0.8 });

  expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 1 }),
  );
  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///picked');
  // A 1200 × 1200 picture is already square, so no crop step is expected. The size of 8 below
  // follows from the Base64 text: 12 characters make 9 bytes, less one for the single padding
  // sign.
  expect(steps).toEqual([
    'resize {"width":300,"height":300}',
    'save {"base64":true,"compress":0.8,"format":"jpeg"}',
  ]);
  expect(picture).toEqual({
    base64: 'iVBORw0KGgo=',
    size: 8,
    mimeType: 'image/jpeg',
    uri: 'file:///square.jpg',
  });
});

test('an oblong PNG from the album keeps its middle square and stays a PNG', async () => {
  picks({ width: 800, height: 600, mimeType: 'image/png' });
  const picture = await pickPicture({ source: 'album', quality: 0.5 });

  expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled();
  expect(picker.launchImageLibraryAsync).toHaveBeenCalled();
  // The square's side is the shorter edge, 600, and the spare width is split evenly: (800 - 600) /
  // 2 = 100 on the left, with nothing cut from the height.
  expect(steps).toEqual([
    'crop {"originX":100,"originY":0,"width":600,"height":600}',
    'resize {"width":300,"height":300}',
    'save {"base64":true,"compress":0.5,"format":"png"}',
  ]);
  expect(picture?.mimeType).toBe('image/png');
});

test('a cancelled pick gives no picture', async () => {
  picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
  await expect(pickPicture({ source: 'camera', quality: 0.8 })).resolves.toBeUndefined();
});

test.each(['camera', 'album'] as const)(
  'a refused %s permission rejects without opening it',
  async (source) => {
    // Both permissions are refused, whichever source is under test, and neither launcher may then
    // be called.
    picker.requestCameraPermissionsAsync.mockResolvedValue(refused);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused);
    await expect(pickPicture({ source, quality: 0.8 })).rejects.toEqual(new PictureNotAllowed(source));
    // `toEqual` compares errors by message and not by fields of their own, so `source` needs this
    // separate check.
    await expect(pickPicture({ source, quality: 0.8 })).rejects.toHaveProperty('source', source);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  },
);

test('a picture the manipulator could not encode rejects', async () => {
  picks({ width: 300, height: 300 });
  saved.base64 = '';
  await expect(pickPicture({ source: 'camera', quality: 0.8 })).rejects.toThrow();
});

// Four characters hold three bytes and each padding sign takes one away: "AA==" gives 3 - 2 = 1.
test.each([
  ['', 0],
  ['AAAA', 3],
  ['AAA=', 2],
  ['AA==', 1],
  ['AAAAAAAA', 6],
])('Base64 text "%s" holds %p bytes', (base64, bytes) => {
  expect(base64Size(base64)).toBe(bytes);
});
