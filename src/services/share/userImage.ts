import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';

/** `{uri}` for a set address, else the app's default picture of a person. */
export function getDefaultUserImageIfNull(uri?: string | null): ImageSourcePropType {
  return uri ? { uri } : Images.DEFAULT_USER_IMAGE;
}
