/*
 * Checks the browser variant of `pickPhoto` with the picker and manipulator mocked and the shared
 * `squareJpeg` real. Besides the returned photo, it follows the blob addresses: the picked
 * picture's address is revoked once `squareJpeg` has ended, whether it succeeded or failed, while
 * the new square's address must stay usable for the caller.
 */
import { pickPhoto } from './picker.web';

// Only the launchers exist here. A permission request would throw, `pickPhoto` would turn that
// into null, and the first test would fail.
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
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
  const manipulation = { crop: jest.fn(), resize: jest.fn(), renderAsync: jest.fn(), release: jest.fn() };
  return {
    ImageManipulator: { manipulate: jest.fn(() => manipulation) },
    SaveFormat: { JPEG: 'jpeg' },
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

let revoke: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // jsdom has no object addresses of its own.
  URL.revokeObjectURL = URL.revokeObjectURL ?? (() => {});
  // Records which addresses are let go without revoking anything.
  revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  mockManipulation.renderAsync.mockResolvedValue(mockRendered);
  mockRendered.saveAsync.mockResolvedValue({ uri: 'blob:http://localhost/square', width: 600, height: 600 });
});
afterEach(() => revoke.mockRestore());

describe('on the web', () => {
  it('opens the file chooser with no permission asked, draws the centred square and lets the original go', async () => {
    mockLibrary.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:http://localhost/picked', width: 1200, height: 900 }],
    });
    await expect(pickPhoto('gallery')).resolves.toEqual({
      uri: 'blob:http://localhost/square',
      width: 600,
      height: 600,
    });
    // No crop step is requested, so the 1200 × 900 picture arrives whole and `squareJpeg` has to
    // cut it: side 900, starting (1200 − 900) / 2 = 150 from the left.
    expect(mockLibrary.launchImageLibraryAsync.mock.calls[0][0]).not.toHaveProperty('allowsEditing');
    expect(mockManipulation.crop).toHaveBeenCalledWith({ originX: 150, originY: 0, width: 900, height: 900 });
    expect(mockManipulation.resize).toHaveBeenCalledWith({ width: 600, height: 600 });
    expect(revoke).toHaveBeenCalledWith('blob:http://localhost/picked');
    // Revoking the result as well would leave the caller with an address that no longer leads to
    // the photo.
    expect(revoke).not.toHaveBeenCalledWith('blob:http://localhost/square');
  });

  it('gives null for a closed chooser and for a picture the canvas cannot read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The `Once` results are used up one per call: the cancel here, the unreadable picture for the
    // second call.
    mockLibrary.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickPhoto('camera')).resolves.toBeNull();

    // With a size of 0 × 0 the crop is skipped, so the failure comes from the render.
    mockLibrary.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:http://localhost/bad', width: 0, height: 0 }],
    });
    mockManipulation.renderAsync.mockRejectedValueOnce(new Error('not an image'));
    await expect(pickPhoto('camera')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('photo not taken:', 'not an image');
    // The inner finally revokes the address before the outer catch logs the error and gives null.
    expect(revoke).toHaveBeenCalledWith('blob:http://localhost/bad');
    warn.mockRestore();
  });
});
