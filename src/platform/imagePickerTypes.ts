export type { PhotoFile } from './photoFileTypes';

/** What a pick resolves with. */
export interface PickedImage {
  /** Local file URI of the resulting (cropped, compressed) image. */
  path: string;
  mime: string;
  /** Base64 bytes, present when `includeBase64` is on. */
  data?: string;
}

export interface ImagePickerOptions {
  width?: number;
  height?: number;
  mediaType?: 'photo';
  includeBase64?: boolean;
  cropping?: boolean;
  compressImageQuality?: number;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  cropperToolbarTitle?: string;
  cropperCircleOverlay?: boolean;
  cropperChooseText?: string;
  cropperCancelText?: string;
  includeExif?: boolean;
  useFrontCamera?: boolean;
}

export type ResolvedImagePickerOptions = Required<
  Omit<ImagePickerOptions, 'includeExif' | 'useFrontCamera'>
> &
  Pick<ImagePickerOptions, 'includeExif' | 'useFrontCamera'>;

export const USER_CANCELLED_IMAGE_SELECTION = 'User cancelled image selection';
