/*
 * Tests the Android image picker through the real expo-image-picker library, with only the native
 * module beneath it replaced by mocks. The picker is registered once and shared; before each test
 * the mocks return to a granted permission and a successful pick, so a test sets only what
 * differs.
 */
import { AndroidImagePicker, registerAndroidImagePicker } from './android';
import { ImagePicker } from './index';

// A small stand-in for the host's ExponentImagePicker module, under the real library.
const native = {
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
};

/**
 * Has no mimeType or fileName, which is why the pick below must report both as null.
 */
const asset = { uri: 'file:///cache/ImagePicker/a.jpg', width: 640, height: 480, type: 'image' };

beforeAll(() => {
  const core = jest.requireMock<typeof import('expo-modules-core')>('expo-modules-core');
  const requireNativeModule = core.requireNativeModule;
  // The spy must be in place before registration, which loads the library and with it the native
  // module. Other names go to the function saved above, since calling through core would re-enter
  // the spy.
  jest
    .spyOn(core, 'requireNativeModule')
    .mockImplementation((name) =>
      name === 'ExponentImagePicker' ? native : requireNativeModule(name),
    );
  registerAndroidImagePicker();
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the native module lookup set up in
  // beforeAll survives.
  jest.clearAllMocks();
  native.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] });
  native.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] });
  native.requestCameraPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
});

it('installs the Android picker as the current instance', () => {
  expect(ImagePicker.instance).toBeInstanceOf(AndroidImagePicker);
});

it.each([
  ['gallery', native.launchImageLibraryAsync, native.launchCameraAsync],
  ['camera', native.launchCameraAsync, native.launchImageLibraryAsync],
] as const)('picks one image from the %s', async (source, launched, other) => {
  await expect(ImagePicker.instance.pickImage(source)).resolves.toEqual({
    uri: asset.uri,
    width: 640,
    height: 480,
    mimeType: null,
    fileName: null,
  });
  // The library hands the native side its own form of the options.
  expect(launched).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
  );
  expect(other).not.toHaveBeenCalled();
});

it.each(['gallery', 'camera'] as const)(
  'reads a cancelled pick from the %s as null',
  async (source) => {
    // Both launchers are cancelled so that one body serves either source.
    native.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    native.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(ImagePicker.instance.pickImage(source)).resolves.toBeNull();
  },
);

it('asks for the camera permission and opens no camera when it is denied', async () => {
  native.requestCameraPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });
  await expect(ImagePicker.instance.pickImage('camera')).rejects.toThrow(
    'camera permission was denied',
  );
  // The rejection alone would not show that the camera stayed closed.
  expect(native.launchCameraAsync).not.toHaveBeenCalled();
});
