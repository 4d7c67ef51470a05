import { StyleSheet, View } from 'react-native';

import { AvatarItem } from './AvatarItem';
import { AVATARS, type AvatarOption } from './avatars';

const PER_ROW = 4;

export interface AvatarGridProps {
  selectedAvatar: AvatarOption | null;
  onAvatarSelect: (avatar: AvatarOption) => void;
}

/** The twelve avatars in rows of four; the chosen one framed, the others dimmed. */
export function AvatarGrid({ selectedAvatar, onAvatarSelect }: AvatarGridProps) {
  const rows: AvatarOption[][] = [];
  for (let i = 0; i < AVATARS.length; i += PER_ROW) rows.push(AVATARS.slice(i, i + PER_ROW));
  return (
    <View>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((avatar) => {
            const isSelected = !!selectedAvatar && selectedAvatar.server === avatar.server;
            return (
              <AvatarItem
                key={avatar.server}
                avatar={avatar}
                isSelected={isSelected}
                existsOtherAvatarSelected={!!selectedAvatar && !isSelected}
                onPress={() => onAvatarSelect(avatar)}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
});
