import { Image, Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/constants/colors';

import type { AvatarOption } from './avatars';

export interface AvatarItemProps {
  avatar: AvatarOption;
  onPress: () => void;
  isSelected: boolean;
  existsOtherAvatarSelected: boolean;
}

export function AvatarItem({
  avatar,
  onPress,
  isSelected,
  existsOtherAvatarSelected,
}: AvatarItemProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`Avatar ${avatar.server.split('/').pop()}`}
      aria-checked={isSelected}
      onPress={onPress}
      style={[
        styles.frame,
        isSelected && styles.selected,
        existsOtherAvatarSelected && !isSelected && styles.dimmed,
      ]}
    >
      <Image source={avatar.static} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 2, borderColor: 'transparent', borderRadius: 5, overflow: 'hidden' },
  selected: { borderColor: Colors.PRIMARY_COLOR },
  dimmed: { opacity: 0.5 },
  picture: { width: 70, height: 70 },
});
