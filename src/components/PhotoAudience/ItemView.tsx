import { MaterialIcons } from '@/components/Icons/iconSets';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Text } from '@/components/Text/Text';
import type { PhotoAudienceItem } from '@/services/gallery/photoAudience';

export const UNNAMED_PERSON = 'Nome não informado';

export interface ItemViewProps {
  data: PhotoAudienceItem;
  /** Opens the person's picture; only offered when there is one. */
  onPress: () => void;
}

/** One person of a likes or views sheet. */
export function ItemView({ data, onPress }: ItemViewProps) {
  const photo = data.AppUser?.Foto;
  const name = data.AppUser?.Nome;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={photo ? onPress : undefined}
        disabled={!photo}
        accessibilityRole={photo ? 'imagebutton' : 'image'}
        accessibilityLabel={`Foto de ${name || UNNAMED_PERSON}`}
      >
        <Image source={photo ? { uri: photo } : Images.DEFAULT_USER_IMAGE} style={styles.picture} />
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name || UNNAMED_PERSON}
        </Text>
        {data.Like ? (
          <View style={styles.liked}>
            <MaterialIcons name="favorite" size={14} color="#f44336" />
            <Text style={styles.likedText} numberOfLines={1}>
              Curtiu
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 17, color: '#333' },
  liked: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  likedText: { fontSize: 13, color: '#999', marginLeft: 4 },
});
