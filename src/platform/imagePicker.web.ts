import * as ExpoImagePicker from 'expo-image-picker';

import type { PickedImage, ResolvedImagePickerOptions } from './imagePickerTypes';

// The browser's file chooser (a camera pick asks for the camera through the chooser's "capture"
// hint). Browsers have no crop screen, so the crop is the centred area of the asked aspect, drawn
// at the asked size; without cropping the picture is only scaled down to the largest size allowed.
// Either way the result is re-encoded as JPEG at the asked quality.

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The chosen file is not a readable image.'));
    image.src = uri;
  });
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The image could not be encoded.'))),
      'image/jpeg',
      quality,
    ),
  );
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('The image could not be read.'));
    reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
    reader.readAsDataURL(blob);
  });
}

async function processed(uri: string, options: ResolvedImagePickerOptions): Promise<PickedImage> {
  const image = await loadImage(uri);
  let sx = 0;
  let sy = 0;
  let sw = image.naturalWidth;
  let sh = image.naturalHeight;
  if (!sw || !sh) throw new Error('The chosen file is not a readable image.');
  let width: number;
  let height: number;
  if (options.cropping) {
    const aspect = options.width / options.height;
    if (sw / sh > aspect) {
      const cropped = sh * aspect;
      sx = (sw - cropped) / 2;
      sw = cropped;
    } else {
      const cropped = sw / aspect;
      sy = (sh - cropped) / 2;
      sh = cropped;
    }
    width = options.width;
    height = options.height;
  } else {
    const scale = Math.min(
      1,
      options.compressImageMaxWidth / sw,
      options.compressImageMaxHeight / sh,
    );
    width = Math.max(1, Math.round(sw * scale));
    height = Math.max(1, Math.round(sh * scale));
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The image could not be drawn.');
  context.drawImage(image, sx, sy, sw, sh, 0, 0, width, height);
  const blob = await canvasBlob(canvas, options.compressImageQuality);
  return {
    path: URL.createObjectURL(blob),
    mime: 'image/jpeg',
    ...(options.includeBase64 ? { data: await base64Of(blob) } : {}),
  };
}

async function fromChooser(
  result: ExpoImagePicker.ImagePickerResult,
  options: ResolvedImagePickerOptions,
): Promise<PickedImage | null> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  try {
    return await processed(asset.uri, options);
  } finally {
    URL.revokeObjectURL(asset.uri);
  }
}

/** Null when the user closes the chooser without a file. */
export async function openCamera(options: ResolvedImagePickerOptions): Promise<PickedImage | null> {
  const result = await ExpoImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: options.useFrontCamera
      ? ExpoImagePicker.CameraType.front
      : ExpoImagePicker.CameraType.back,
  });
  return fromChooser(result, options);
}

/** Null when the user closes the chooser without a file. */
export async function openGallery(
  options: ResolvedImagePickerOptions,
): Promise<PickedImage | null> {
  return fromChooser(
    await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }),
    options,
  );
}
