import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import { getDefaultUserImageIfNull } from '@/services/share/userImage';
import { useUserDataContext } from '@/state/UserDataContext';

export interface PostedByProps {
  user: { name?: string | null; photo?: string | null; deviceId?: string | null };
}

/** Who posted a photo: "Postado por mim" on the poster's own device. */
export function PostedBy({ user }: PostedByProps) {
  const { deviceId } = useUserDataContext();
  const mine = Boolean(user.deviceId) && user.deviceId === deviceId;
  return (
    <View style={styles.row} testID="photo-posted-by">
      <Image source={getDefaultUserImageIfNull(user.photo)} style={styles.photo} />
      <Text style={styles.text}>{mine ? 'Postado por mim' : `Postado por ${user.name ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  photo: { width: 40, height: 40, borderRadius: 20, marginRight: 10, backgroundColor: '#555' },
  text: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
});
