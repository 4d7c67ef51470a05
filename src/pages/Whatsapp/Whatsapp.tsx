import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { APIErrorMessage } from '@/components/APIErrorMessage/APIErrorMessage';
import { TextInput } from '@/components/Text/Text';
import {
  ChatConversation,
  ChatFrame,
  SavedMessagesButton,
  SendButton,
} from '@/components/WhatsappChat';
import { IS_ANDROID } from '@/constants/platform';
import { URL_SMALL_LOGO } from '@/constants/siteWebImages';
import { useAndroidBackHandler } from '@/hooks/useAndroidBackHandler';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { sendOnEnterProps } from '@/platform/keyboard';

import { useWhatsappChat } from './useWhatsappChat';

type Props = NativeStackScreenProps<RootStackParamList, 'Whatsapp'>;

/** A WhatsApp-like conversation with one business before handing the message over to WhatsApp. */
export function Whatsapp({ route, navigation }: Props) {
  const chat = useWhatsappChat(route.params);
  const { clientData, instructions, panelVisible } = chat;

  // The back button waits while the panel or the notice is shown.
  useAndroidBackHandler(
    useCallback(
      () => panelVisible || instructions.instructionsVisible,
      [panelVisible, instructions.instructionsVisible],
    ),
  );

  const logo = clientData?.Url_BannerPagina ? URL_SMALL_LOGO + clientData.Url_BannerPagina : null;
  const panelButton = <SavedMessagesButton onPress={chat.openPanel} height={45} />;

  let content;
  if (chat.loadError) {
    content = <APIErrorMessage error={chat.loadError} onPress={chat.retry} />;
  } else if (chat.loading) {
    content = (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color={IS_ANDROID ? '#114C44' : '#f7f7f7'} />
      </View>
    );
  } else {
    content = (
      <ChatConversation
        composer={chat}
        numbers={chat.numbers}
        selectedNumber={chat.selectedNumber}
        onSelectNumber={chat.handleSelectedNumber}
      >
        {IS_ANDROID ? null : panelButton}
        <View style={styles.inputBox}>
          {IS_ANDROID ? panelButton : null}
          <TextInput
            style={styles.input}
            multiline
            value={chat.text}
            onChangeText={chat.setText}
            onFocus={() => chat.setPanelVisible(false)}
            placeholder="Digite uma mensagem"
            testID="chat-input"
            {...sendOnEnterProps(() => void chat.handleSendMessagePress())}
          />
        </View>
        <SendButton label="Enviar mensagem" onPress={chat.handleSendMessagePress} />
      </ChatConversation>
    );
  }

  return (
    <ChatFrame
      name={clientData?.NomeParaExibicao}
      logoUri={logo}
      onBack={() => navigation.goBack()}
      noticeVisible={instructions.instructionsVisible}
      userName={chat.userName}
      onContinueAfterNotice={chat.continueAfterNotice}
      onDismissNotice={chat.dismissNotice}
      overlays={chat.AskWhatsappModal}
    >
      {content}
    </ChatFrame>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#fff',
    borderRadius: 22,
    paddingHorizontal: 8,
    marginRight: 6,
    minHeight: 45,
  },
  input: { flex: 1, maxHeight: 150, fontSize: 17, paddingVertical: 10, paddingHorizontal: 4 },
});
