import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { ImagePicker, USER_CANCELLED_IMAGE_SELECTION } from './ImagePicker';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The drawing step: remembers the size asked for and how the result was saved.
const drawn: { resize: unknown[]; save: unknown[] } = { resize: [], save: [] };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ExpoImagePicker);
const ASSET = {
  uri: 'file:///cache/crop/photo-1.jpg',
  mimeType: 'image/png',
  width: 3000,
  height: 2000,
};
const RESULT = { uri: 'file:///cache/manipulated/out-1.jpg', base64: 'QUJD' };

beforeEach(() => {
  jest.clearAllMocks();
  drawn.resize = [];
  drawn.save = [];
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [ASSET] } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [ASSET] } as never);
  jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
    const context = {
      resize: (size: unknown) => {
        drawn.resize.push(size);
        return context;
      },
      renderAsync: async () => ({
        saveAsync: async (options: { base64?: boolean }) => {
          drawn.save.push(options);
          return { uri: RESULT.uri, width: 1, height: 1, ...(options.base64 ? RESULT : {}) };
        },
      }),
    };
    return context as never;
  });
});

describe('ImagePicker', () => {
  it('without arguments opens the camera and crops to 500 x 500 at quality 0.8 with base64', async () => {
    await expect(ImagePicker.pick()).resolves.toEqual({
      path: RESULT.uri,
      mime: 'image/jpeg',
      data: 'QUJD',
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, cameraType: 'back' }),
    );
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith(ASSET.uri);
    expect(drawn.resize).toEqual([{ width: 500, height: 500 }]);
    expect(drawn.save).toEqual([{ compress: 0.8, format: 'jpeg', base64: true }]);
  });

  it.each([
    ['a wide picture', 3000, 1500, [{ width: 1000, height: 500 }]],
    ['a tall picture', 1200, 2400, [{ width: 500, height: 1000 }]],
    ['a picture within the limits', 800, 600, []],
  ])(
    'without a crop %s is only scaled down to fit 1000 x 1000, still at quality 0.8 with base64',
    async (_, width, height, resize) => {
      picker.launchImageLibraryAsync.mockResolvedValueOnce({
        canceled: false,
        assets: [{ ...ASSET, width, height }],
      } as never);
      const image = await ImagePicker.pick('gallery', { cropping: false, useFrontCamera: true });
      expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
        expect.objectContaining({ allowsEditing: false }),
      );
      expect(drawn.resize).toEqual(resize);
      expect(drawn.save).toEqual([{ compress: 0.8, format: 'jpeg', base64: true }]);
      expect(image.data).toBe('QUJD');
    },
  );

  it('lets each given key replace its default and keeps the others', async () => {
    const image = await ImagePicker.pick('camera', {
      width: 300,
      height: 200,
      includeBase64: false,
      compressImageQuality: 0.5,
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [300, 200] }),
    );
    expect(drawn.resize).toEqual([{ width: 300, height: 200 }]);
    expect(drawn.save).toEqual([{ compress: 0.5, format: 'jpeg', base64: false }]);
    expect(image).toEqual({ path: RESULT.uri, mime: 'image/jpeg' });
  });

  it.each([
    ['camera', () => picker.launchCameraAsync],
    ['gallery', () => picker.launchImageLibraryAsync],
  ])('a %s pick the user backs out of fails with the cancel message', async (from, launch) => {
    launch().mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(ImagePicker.pick(from)).rejects.toThrow(USER_CANCELLED_IMAGE_SELECTION);
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it('passes other picker failures on with their own message', async () => {
    picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(ImagePicker.pickFromGallery()).rejects.toThrow('disk full');
  });

  it('refuses any source but camera and gallery', async () => {
    await expect(ImagePicker.pick('scanner')).rejects.toThrow(
      'ImagePicker.pick "from" parameter should be camera or gallery. But got: scanner',
    );
  });
});
