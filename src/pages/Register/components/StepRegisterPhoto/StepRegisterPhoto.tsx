import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { ImagePickerOptionsModal } from '@/components/ImagePickerOptionsModal/ImagePickerOptionsModal';
import { Text } from '@/components/Text/Text';
import { Margin } from '@/components/UIKit';
import { showAlert } from '@/platform/alert';
import {
  ImagePicker,
  USER_CANCELLED_IMAGE_SELECTION,
  type PhotoFile,
} from '@/services/imagePicker/ImagePicker';

import { StepButton, StepPage, StepTitle } from '../RegisterParts';
import { AvatarGrid } from './AvatarGrid';
import type { AvatarOption } from './avatars';

const USER_PLACEHOLDER = require('@/assets/images/user-placeholder.png');
const ORANGE = '#FFA800';
const GREEN = '#25D366';
// The options dialog fades out before the system picker comes up.
const PICK_DELAY_MS = 1000;

export interface StepRegisterPhotoProps {
  photo: PhotoFile | null;
  onPhotoSelect: (photo: PhotoFile) => void;
  avatar: AvatarOption | null;
  onAvatarSelect: (avatar: AvatarOption) => void;
  isAvatar: boolean;
  onChooseAvatarPress: () => void;
  onEnterPress: () => void;
  registering: boolean;
}

export function photoFileFromPath(path: string, mime: string, data?: string): PhotoFile {
  return { uri: path, type: mime, name: path.slice(path.lastIndexOf('/') + 1), data };
}

export function StepRegisterPhoto({
  photo,
  onPhotoSelect,
  avatar,
  onAvatarSelect,
  isAvatar,
  onChooseAvatarPress,
  onEnterPress,
  registering,
}: StepRegisterPhotoProps) {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const select = useRef(onPhotoSelect);
  useEffect(() => {
    select.current = onPhotoSelect;
  }, [onPhotoSelect]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const pickFrom = (from: 'camera' | 'gallery') => {
    setVisible(false);
    timer.current = setTimeout(() => {
      ImagePicker.pick(from)
        .then((image) => select.current(photoFileFromPath(image.path, image.mime, image.data)))
        .catch((error: unknown) => {
          const message = (error as Error)?.message;
          console.warn(`Could not pick a photo: ${message}`);
          if (message === USER_CANCELLED_IMAGE_SELECTION) return;
          showAlert(
            'Erro',
            'Ocorreu um erro ao selecionar a imagem. Tenha certeza que o tipo de arquivo é .png ou .jpg',
          );
        });
    }, PICK_DELAY_MS);
  };

  const dialog = (
    <ImagePickerOptionsModal
      visible={visible}
      onCameraPress={() => pickFrom('camera')}
      onGalleryPress={() => pickFrom('gallery')}
      onClose={() => setVisible(false)}
      onCancel={() => setVisible(false)}
    />
  );

  if (isAvatar) {
    return (
      <StepPage>
        <StepTitle>Selecione seu avatar</StepTitle>
        <AvatarGrid selectedAvatar={avatar} onAvatarSelect={onAvatarSelect} />
        <Margin top={20} />
        <StepButton
          label="Entrar"
          backgroundColor={GREEN}
          disabled={!avatar}
          loading={registering}
          onPress={() => {
            if (avatar) onEnterPress();
          }}
        />
        {dialog}
      </StepPage>
    );
  }

  return (
    <StepPage>
      <StepTitle>Escolha uma foto de perfil</StepTitle>
      <Pressable
        testID="register-photo-picture"
        accessibilityRole="imagebutton"
        accessibilityLabel="Foto de perfil"
        onPress={() => setVisible(true)}
        style={[styles.circle, { borderColor: photo ? GREEN : ORANGE }]}
      >
        <Image
          testID="register-photo-preview"
          source={photo ? { uri: `data:image/jpeg;base64,${photo.data}` } : USER_PLACEHOLDER}
          style={styles.picture}
        />
      </Pressable>
      {photo ? (
        <StepButton
          label="Entrar"
          backgroundColor={GREEN}
          loading={registering}
          onPress={onEnterPress}
        />
      ) : (
        <StepButton
          label="Selecionar Foto"
          backgroundColor={ORANGE}
          loading={registering}
          onPress={() => setVisible(true)}
        />
      )}
      <Pressable accessibilityRole="button" onPress={onChooseAvatarPress} style={styles.noPhoto}>
        <Text style={styles.noPhotoText}>Não quero adicionar minha foto</Text>
      </Pressable>
      {dialog}
    </StepPage>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    width: 152,
    height: 152,
    borderRadius: 76,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
    overflow: 'hidden',
  },
  picture: { width: 137, height: 137, borderRadius: 68.5 },
  noPhoto: { marginTop: 20, padding: 5 },
  noPhotoText: { textAlign: 'center', color: '#999', fontWeight: 'bold' },
});
