import type { ImageSourcePropType } from 'react-native';

import { SITE_WEB_BASE_URL } from '@/config';

/** One avatar: the picture that ships with the app and the same picture on SiteWeb. */
export interface AvatarOption {
  static: ImageSourcePropType;
  /** Identifies the avatar; registration sends it. */
  server: string;
}

const PICTURES: ImageSourcePropType[] = [
  require('@/assets/images/avatars/avatar-001.png'),
  require('@/assets/images/avatars/avatar-002.png'),
  require('@/assets/images/avatars/avatar-003.png'),
  require('@/assets/images/avatars/avatar-004.png'),
  require('@/assets/images/avatars/avatar-005.png'),
  require('@/assets/images/avatars/avatar-006.png'),
  require('@/assets/images/avatars/avatar-007.png'),
  require('@/assets/images/avatars/avatar-008.png'),
  require('@/assets/images/avatars/avatar-009.png'),
  require('@/assets/images/avatars/avatar-010.png'),
  require('@/assets/images/avatars/avatar-011.png'),
  require('@/assets/images/avatars/avatar-012.png'),
];

export const AVATARS: readonly AvatarOption[] = PICTURES.map((picture, index) => ({
  static: picture,
  server: `${SITE_WEB_BASE_URL}/avatares/avatar-${String(index + 1).padStart(3, '0')}.png`,
}));
