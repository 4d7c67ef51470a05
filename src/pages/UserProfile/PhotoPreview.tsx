import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ImagePickerOptionsModal } from '@/components/ImagePickerOptionsModal/ImagePickerOptionsModal';
import { showAlert } from '@/platform/alert';
import type { PhotoFile } from '@/platform/photoFileTypes';
import { ImagePicker, USER_CANCELLED_IMAGE_SELECTION } from '@/services/imagePicker/ImagePicker';

const USER_PLACEHOLDER = require('@/assets/images/placeholders/user.png') as ImageSourcePropType;

/** The picker starts this long after the options dialog was hidden. */
export const PICK_DELAY = 500;

/** The round profile photo; a tap picks a new one from the camera or the gallery. */
export function PhotoPreview({
  initialImage,
  onSelectPhoto,
}: {
  initialImage?: string | null;
  onSelectPhoto: (photo: PhotoFile) => void;
}) {
  const [image, setImage] = useState(initialImage ?? null);
  const [optionsVisible, setOptionsVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const pick = (from: 'camera' | 'gallery') => {
    setOptionsVisible(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(async () => {
      try {
        const picked = await ImagePicker.pick(from);
        setImage(`data:image/jpeg;base64,${picked.data ?? ''}`);
        onSelectPhoto({
          uri: picked.path,
          type: picked.mime,
          name: picked.path.slice(picked.path.lastIndexOf('/') + 1),
        });
      } catch (error) {
        const message = (error as Error)?.message ?? String(error);
        console.warn(message);
        if (message !== USER_CANCELLED_IMAGE_SELECTION) {
          showAlert(
            'Erro',
            'Ocorreu um erro ao selecionar a imagem. Tenha certeza que o tipo de arquivo é .png ou .jpg',
          );
        }
      }
    }, PICK_DELAY);
  };

  const hide = () => setOptionsVisible(false);
  return (
    <>
      <Pressable
        testID="profile-photo"
        accessibilityRole="imagebutton"
        accessibilityLabel="Foto do perfil"
        onPress={() => setOptionsVisible(true)}
        style={({ pressed }) => [{ opacity: pressed ? 0.8 : 1 }]}
      >
        <View style={[styles.ring, { borderColor: image ? '#fff' : '#f44336' }]}>
          <Image
            testID="profile-photo-image"
            source={image ? { uri: image } : USER_PLACEHOLDER}
            resizeMode="cover"
            style={styles.image}
          />
        </View>
      </Pressable>
      <ImagePickerOptionsModal
        visible={optionsVisible}
        onCameraPress={() => pick('camera')}
        onGalleryPress={() => pick('gallery')}
        onClose={hide}
        onCancel={hide}
      />
    </>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 3, borderRadius: 999, padding: 2 },
  image: {
    width: 85,
    height: 85,
    borderRadius: 42.5,
    borderWidth: 0.5,
    borderColor: '#f2f2f2',
  },
});
