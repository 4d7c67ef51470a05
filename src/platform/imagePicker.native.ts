import * as ExpoImagePicker from 'expo-image-picker';

import type { PickedImage, ResolvedImagePickerOptions } from './imagePickerTypes';

// The phone's camera and gallery, with the system's own crop screen. The system picker has no
// fixed output size: the crop keeps the asked aspect and the quality setting compresses.

function launchOptions(options: ResolvedImagePickerOptions): ExpoImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: options.cropping,
    aspect: [options.width, options.height],
    quality: options.compressImageQuality,
    base64: options.includeBase64,
    exif: options.includeExif ?? false,
    cameraType: options.useFrontCamera
      ? ExpoImagePicker.CameraType.front
      : ExpoImagePicker.CameraType.back,
  };
}

function picked(result: ExpoImagePicker.ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    path: asset.uri,
    mime: asset.mimeType ?? 'image/jpeg',
    ...(asset.base64 ? { data: asset.base64 } : {}),
  };
}

/** Null when the user backs out. */
export async function openCamera(options: ResolvedImagePickerOptions): Promise<PickedImage | null> {
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Camera permission was not granted.');
  return picked(await ExpoImagePicker.launchCameraAsync(launchOptions(options)));
}

/** Null when the user backs out. */
export async function openGallery(
  options: ResolvedImagePickerOptions,
): Promise<PickedImage | null> {
  return picked(await ExpoImagePicker.launchImageLibraryAsync(launchOptions(options)));
}
