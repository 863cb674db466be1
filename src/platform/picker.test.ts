/*
 * Runs `pickPhoto` with Expo's picker and manipulator mocked, while the real `squareJpeg` works
 * between them. A test sets what the permission request or the launcher gives, calls `pickPhoto`,
 * then checks the result and the recorded calls. The defaults set before each test grant both
 * permissions and let rendering and saving succeed, so a test arranges only what differs. The
 * launchers have no such default.
 */
import { pickPhoto } from './picker';

// The picker mockLibrary and the manipulator are the platform's; what the app decides around them
// (permission first, the square crop, the 600 × 600 JPEG, null and a log line for every
// failure) is what is tested here.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * Gives the test the same mock functions that `picker.ts` calls, typed so that their results can
 * be set.
 */
const mockLibrary =
  jest.requireMock<
    Record<
      | 'requestCameraPermissionsAsync'
      | 'requestMediaLibraryPermissionsAsync'
      | 'launchCameraAsync'
      | 'launchImageLibraryAsync',
      jest.Mock
    >
  >('expo-image-picker');

jest.mock('expo-image-manipulator', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the file's own variables.
  // `manipulation` and `rendered` are exported only so that the tests can reach them.
  const manipulation = { crop: jest.fn(), resize: jest.fn(), renderAsync: jest.fn(), release: jest.fn() };
  return {
    ImageManipulator: { manipulate: jest.fn(() => manipulation) },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    manipulation,
    rendered: { saveAsync: jest.fn(), release: jest.fn() },
  };
});
const manipulator = jest.requireMock<{
  ImageManipulator: { manipulate: jest.Mock };
  manipulation: Record<'crop' | 'resize' | 'renderAsync' | 'release', jest.Mock>;
  rendered: Record<'saveAsync' | 'release', jest.Mock>;
}>('expo-image-manipulator');
const mockManipulation = manipulator.manipulation;
const mockRendered = manipulator.rendered;
const { ImageManipulator } = manipulator;

let warn: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `manipulate` still returns
  // `manipulation`. Results changed by an earlier test, such as a refused permission or a failed
  // save, are overwritten by the lines below.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockLibrary.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
  mockLibrary.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true });
  // `squareJpeg` saves and releases whatever the render resolves to, so this has to be the object
  // with both methods.
  mockManipulation.renderAsync.mockResolvedValue(mockRendered);
  mockRendered.saveAsync.mockResolvedValue({
    uri: 'file:///cache/ImageManipulator/a.jpg',
    width: 600,
    height: 600,
  });
});
afterEach(() => warn.mockRestore());

/**
 * A picker result with one picture; its width and height decide whether `squareJpeg` crops.
 */
function asset(width: number, height: number) {
  return {
    canceled: false,
    assets: [{ uri: 'file:///cache/ImagePicker/p.jpg', width, height }],
  };
}

describe('a photo taken', () => {
  it.each([
    ['camera', 'launchCameraAsync', 'requestCameraPermissionsAsync'],
    ['gallery', 'launchImageLibraryAsync', 'requestMediaLibraryPermissionsAsync'],
  ] as const)(
    'from the %s, after its permission, with the square crop step',
    async (source, launch, permission) => {
      mockLibrary[launch].mockResolvedValue(asset(600, 600));
      // The address is the one `saveAsync` gave, not that of the picked asset.
      await expect(pickPhoto(source)).resolves.toEqual({
        uri: 'file:///cache/ImageManipulator/a.jpg',
        width: 600,
        height: 600,
      });
      expect(mockLibrary[permission]).toHaveBeenCalled();
      expect(mockLibrary[launch]).toHaveBeenCalledWith(
        expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
      );
      expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/ImagePicker/p.jpg');
      expect(mockManipulation.resize).toHaveBeenCalledWith({ width: 600, height: 600 });
      expect(mockRendered.saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: 'jpeg' }));
      // `squareJpeg` releases the image and the context in two nested finally blocks; both must
      // have run.
      expect(mockManipulation.release).toHaveBeenCalled();
      expect(mockRendered.release).toHaveBeenCalled();
    },
  );

  // The side is the shorter edge and the offset is half the rest, rounded down. For 1200 × 900
  // that is (1200 − 900) / 2 = 150 across; for 901 × 1600 it is 699 / 2 = 349.5, so 349 down. An
  // equal width and height skips the crop.
  it.each<[number, number, unknown]>([
    [600, 600, null],
    [1200, 900, { originX: 150, originY: 0, width: 900, height: 900 }],
    [901, 1600, { originX: 0, originY: 349, width: 901, height: 901 }],
  ])('%i × %i is cropped to its centred square (%j) before the 600 × 600', async (width, height, crop) => {
    mockLibrary.launchImageLibraryAsync.mockResolvedValue(asset(width, height));
    await pickPhoto('gallery');
    if (crop === null) expect(mockManipulation.crop).not.toHaveBeenCalled();
    else expect(mockManipulation.crop).toHaveBeenCalledWith(crop);
  });
});

describe('no photo', () => {
  it('when the permission is refused: the camera never opens, and the console says why', async () => {
    mockLibrary.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
    await expect(pickPhoto('camera')).resolves.toBeNull();
    expect(mockLibrary.launchCameraAsync).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('permission'));
  });

  it('when the customer cancels', async () => {
    // A cancelled result carries no assets, so `pickPhoto` must look at `canceled` before it reads
    // the list.
    mockLibrary.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickPhoto('gallery')).resolves.toBeNull();
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  // Each row carries a function instead of a ready mock, since the setup before each test would
  // overwrite a failing `saveAsync` arranged any earlier.
  it.each([
    ['the picker', () => mockLibrary.launchCameraAsync.mockRejectedValue(new Error('camera busy'))],
    [
      'the manipulator',
      () => {
        mockLibrary.launchCameraAsync.mockResolvedValue(asset(600, 600));
        mockRendered.saveAsync.mockRejectedValue(new Error('disk full'));
      },
    ],
  ])('when %s fails, logged to the console only', async (_name, arrange) => {
    arrange();
    await expect(pickPhoto('camera')).resolves.toBeNull();
    // The error is caught inside `pickPhoto`, so the caller sees null and no rejection.
    expect(warn).toHaveBeenCalledWith('photo not taken:', expect.any(String));
  });
});
