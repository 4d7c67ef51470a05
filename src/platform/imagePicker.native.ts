import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedImage, ResolvedImagePickerOptions } from './imagePickerTypes';

// The phone's camera and gallery, with the system's own crop screen. The system picker has no
// fixed output size, so the result is drawn again: a crop at the asked size, an uncropped picture
// scaled down to the largest size allowed, and either way re-encoded as JPEG at the asked quality.

function launchOptions(options: ResolvedImagePickerOptions): ExpoImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: options.cropping,
    aspect: [options.width, options.height],
    // Compressed once, when the result is drawn.
    quality: 1,
    exif: options.includeExif ?? false,
    cameraType: options.useFrontCamera
      ? ExpoImagePicker.CameraType.front
      : ExpoImagePicker.CameraType.back,
  };
}

type Size = { width: number; height: number };

/** The size to draw the result at; null keeps the picture's own size. */
function outputSize(asset: Partial<Size>, options: ResolvedImagePickerOptions): Size | null {
  if (options.cropping) return { width: options.width, height: options.height };
  const { width, height } = asset;
  if (!width || !height) return null;
  const scale = Math.min(
    1,
    options.compressImageMaxWidth / width,
    options.compressImageMaxHeight / height,
  );
  if (scale >= 1) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

async function picked(
  result: ExpoImagePicker.ImagePickerResult,
  options: ResolvedImagePickerOptions,
): Promise<PickedImage | null> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const context = ImageManipulator.manipulate(asset.uri);
  const size = outputSize(asset, options);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: options.compressImageQuality,
    format: SaveFormat.JPEG,
    base64: options.includeBase64,
  });
  return {
    path: saved.uri,
    mime: 'image/jpeg',
    ...(saved.base64 ? { data: saved.base64 } : {}),
  };
}

/** Null when the user backs out. */
export async function openCamera(options: ResolvedImagePickerOptions): Promise<PickedImage | null> {
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Camera permission was not granted.');
  return picked(await ExpoImagePicker.launchCameraAsync(launchOptions(options)), options);
}

/** Null when the user backs out. */
export async function openGallery(
  options: ResolvedImagePickerOptions,
): Promise<PickedImage | null> {
  return picked(await ExpoImagePicker.launchImageLibraryAsync(launchOptions(options)), options);
}
