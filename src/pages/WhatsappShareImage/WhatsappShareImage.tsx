import { MaterialIcons } from '@/components/Icons/iconSets';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components/Text/Text';
import {
  CHAT_LOOK,
  ChatConversation,
  ChatFrame,
  SavedMessagesButton,
  SendButton,
} from '@/components/WhatsappChat';
import { IS_ANDROID } from '@/constants/platform';
import { useAndroidBackHandler } from '@/hooks/useAndroidBackHandler';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { sendOnEnterProps } from '@/platform/keyboard';

import { useWhatsappShareImage } from './useWhatsappShareImage';

type Props = NativeStackScreenProps<RootStackParamList, 'WhatsappShareImage'>;

/** A question about one photo of a business, handed over to WhatsApp with the photo's address. */
export function WhatsappShareImage({ route, navigation }: Props) {
  const chat = useWhatsappShareImage(route.params);
  const { panelVisible, setPanelVisible, instructions } = chat;

  // Back closes the panel first; it waits while the notice is shown.
  useAndroidBackHandler(
    useCallback(() => {
      if (panelVisible) {
        setPanelVisible(false);
        return true;
      }
      return instructions.instructionsVisible;
    }, [panelVisible, setPanelVisible, instructions.instructionsVisible]),
  );

  const sendButton = <SendButton label="Enviar pergunta" onPress={chat.handleSendPress} />;

  return (
    <ChatFrame
      name={chat.name}
      logoUri={chat.logo}
      onBack={() => navigation.goBack()}
      noticeVisible={instructions.instructionsVisible}
      userName={chat.userName}
      onContinueAfterNotice={chat.continueAfterNotice}
      onDismissNotice={chat.dismissNotice}
      overlays={
        <>
          {chat.AskWhatsappModal}
          {chat.AskNameModal}
        </>
      }
    >
      <ChatConversation
        composer={chat}
        numbers={chat.numbers}
        selectedNumber={chat.selectedNumber}
        onSelectNumber={chat.setSelectedNumber}
      >
        <View style={styles.inputBox}>
          <View style={styles.reply}>
            <View style={[styles.replyBar, { backgroundColor: CHAT_LOOK.spinner }]} />
            <View style={styles.replyTexts}>
              <Text style={[styles.you, { color: CHAT_LOOK.spinner }]}>Você</Text>
              <View style={styles.photoLabel}>
                <MaterialIcons name="photo-camera" size={12} color="#888" />
                <Text style={styles.photoText}>Foto</Text>
              </View>
            </View>
            <Image
              source={{ uri: chat.photoUrl }}
              style={styles.replyPhoto}
              testID="question-photo"
            />
          </View>
          <View style={styles.inputRow}>
            <SavedMessagesButton onPress={chat.openPanel} height={42} />
            <TextInput
              style={styles.input}
              multiline
              value={chat.text}
              onChangeText={chat.setText}
              onFocus={() => setPanelVisible(false)}
              placeholder="Faça sua pergunta..."
              testID="question-input"
              {...sendOnEnterProps(() => void chat.handleSendPress())}
            />
            {IS_ANDROID ? null : sendButton}
          </View>
        </View>
        {IS_ANDROID ? sendButton : null}
      </ChatConversation>
    </ChatFrame>
  );
}

const styles = StyleSheet.create({
  inputBox: { flex: 1, backgroundColor: '#fff', borderRadius: 12, marginRight: 6, padding: 4 },
  reply: {
    flexDirection: 'row',
    backgroundColor: '#f0f0f0',
    borderRadius: 6,
    overflow: 'hidden',
    height: 50,
  },
  replyBar: { width: 4 },
  replyTexts: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
  you: { fontWeight: 'bold', fontSize: 12 },
  photoLabel: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  photoText: { color: '#888', fontSize: 12, marginLeft: 3 },
  replyPhoto: { width: 50, height: 50 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end' },
  input: { flex: 1, maxHeight: 150, fontSize: 17, lineHeight: 21, paddingVertical: 10 },
});
