import * as ExpoImagePicker from 'expo-image-picker';

import { ImagePicker, USER_CANCELLED_IMAGE_SELECTION } from './ImagePicker';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
const ASSET = { uri: 'file:///cache/crop/photo-1.jpg', mimeType: 'image/jpeg', base64: 'QUJD' };

beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [ASSET] } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [ASSET] } as never);
});

describe('ImagePicker', () => {
  it('without arguments opens the camera with the default crop, quality and base64', async () => {
    await expect(ImagePicker.pick()).resolves.toEqual({
      path: ASSET.uri,
      mime: 'image/jpeg',
      data: 'QUJD',
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [500, 500],
        quality: 0.8,
        base64: true,
        cameraType: 'back',
      }),
    );
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('lets each given key replace its default and keeps the others', async () => {
    await ImagePicker.pick('gallery', { cropping: false, useFrontCamera: true });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: false, base64: true, quality: 0.8 }),
    );
  });

  it.each([
    ['camera', () => picker.launchCameraAsync],
    ['gallery', () => picker.launchImageLibraryAsync],
  ])('a %s pick the user backs out of fails with the cancel message', async (from, launch) => {
    launch().mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(ImagePicker.pick(from)).rejects.toThrow(USER_CANCELLED_IMAGE_SELECTION);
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
