import { openCamera, openGallery } from '@/platform/imagePicker';
import {
  USER_CANCELLED_IMAGE_SELECTION,
  type ImagePickerOptions,
  type PickedImage,
  type ResolvedImagePickerOptions,
} from '@/platform/imagePickerTypes';

export type { ImagePickerOptions, PhotoFile, PickedImage } from '@/platform/imagePickerTypes';
export { USER_CANCELLED_IMAGE_SELECTION };

export const DEFAULT_IMAGE_PICKER_OPTIONS: ResolvedImagePickerOptions = {
  width: 500,
  height: 500,
  mediaType: 'photo',
  includeBase64: true,
  cropping: true,
  compressImageQuality: 0.8,
  compressImageMaxWidth: 1000,
  compressImageMaxHeight: 1000,
  cropperToolbarTitle: 'Recortar imagem',
  cropperCircleOverlay: true,
  cropperChooseText: 'Confirmar',
  cropperCancelText: 'Cancelar',
};

function merged(options: ImagePickerOptions): ResolvedImagePickerOptions {
  const result: ResolvedImagePickerOptions = { ...DEFAULT_IMAGE_PICKER_OPTIONS };
  // A key the caller leaves undefined keeps its default.
  for (const [key, value] of Object.entries(options)) {
    if (value !== undefined) (result as unknown as Record<string, unknown>)[key] = value;
  }
  return result;
}

function orCancelled(image: PickedImage | null): PickedImage {
  if (!image) throw new Error(USER_CANCELLED_IMAGE_SELECTION);
  return image;
}

/** Every photo the app takes: camera or gallery, cropped and compressed. */
export class ImagePicker {
  static async pick(
    from: string = 'camera',
    options: ImagePickerOptions = {},
  ): Promise<PickedImage> {
    if (from === 'camera') return ImagePicker.pickFromCamera(options);
    if (from === 'gallery') return ImagePicker.pickFromGallery(options);
    throw new Error(
      `ImagePicker.pick "from" parameter should be camera or gallery. But got: ${from}`,
    );
  }

  static async pickFromCamera(options: ImagePickerOptions = {}): Promise<PickedImage> {
    return orCancelled(await openCamera(merged(options)));
  }

  static async pickFromGallery(options: ImagePickerOptions = {}): Promise<PickedImage> {
    return orCancelled(await openGallery(merged(options)));
  }
}
