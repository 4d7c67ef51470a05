import { MaterialIcons } from '@/components/Icons/iconSets';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Text } from '@/components/Text/Text';
import type { PushMessage } from '@/platform/pushTypes';

import { notificationContent } from './notificationContent';

export interface NotificationModalProps {
  isVisible: boolean;
  notification: PushMessage | null | undefined;
  onClose: () => void;
  onPressContinue: () => void;
}

/**
 * A push message shown over the screen: title, text, an optional picture and one button. The
 * cross, the back button and a tap outside the card close it; the button continues.
 */
export function NotificationModal({
  isVisible,
  notification,
  onClose,
  onPressContinue,
}: NotificationModalProps) {
  const content = notificationContent(notification);
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Fechar notificação"
          testID="notification-modal-backdrop"
        />
        <View style={styles.card} testID="notification-modal">
          <ScrollView contentContainerStyle={styles.content}>
            <TouchableOpacity
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              testID="notification-modal-close"
            >
              <MaterialIcons name="close" size={25} color="#A9ABAF" />
            </TouchableOpacity>
            <Text style={styles.title} testID="notification-modal-title">
              {content.title}
            </Text>
            <Text style={styles.text} testID="notification-modal-text">
              {content.text}
            </Text>
            {content.picture ? (
              <Image
                source={{ uri: content.picture }}
                style={styles.picture}
                resizeMode="cover"
                testID="notification-modal-picture"
              />
            ) : null}
            <TouchableOpacity
              style={[styles.button, { backgroundColor: content.buttonColor }]}
              onPress={onPressContinue}
              accessibilityRole="button"
              testID="notification-modal-button"
            >
              <Text style={[styles.buttonLabel, { color: content.buttonTextColor }]}>
                {content.buttonLabel}
              </Text>
            </TouchableOpacity>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    padding: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { backgroundColor: '#fff', borderRadius: 10, maxHeight: '100%', overflow: 'hidden' },
  content: { padding: 16 },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, marginBottom: 12 },
  button: { alignSelf: 'stretch', alignItems: 'center', borderRadius: 6, padding: 14 },
  buttonLabel: { fontWeight: 'bold', fontSize: 16 },
});
