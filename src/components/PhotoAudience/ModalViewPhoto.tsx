import { MaterialIcons } from '@/components/Icons/iconSets';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

export interface ModalViewPhotoProps {
  visible: boolean;
  image?: ImageSourcePropType | null;
  onClose: () => void;
}

/** A person's picture full screen, on black. */
export function ModalViewPhoto({ visible, image, onClose }: ModalViewPhotoProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal visible={visible} onRequestClose={onClose} animationType="fade" transparent={false}>
      <View style={styles.screen} testID="audience-photo">
        <View style={styles.top}>
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Fechar foto"
          >
            <MaterialIcons name="close" size={25} color="#fff" />
          </Pressable>
        </View>
        <View style={styles.centre}>
          {image ? (
            <Image source={image} style={{ width, height: 500 }} resizeMode="contain" />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  top: { alignItems: 'flex-end', padding: 10 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
