/*
 * Draws the chat screen for one business, while useWhatsappChat holds the state and does the
 * sending. The record, numbers, text and panel state come down from the hook, and presses and
 * edits go back to it through its callbacks. The body is one of three views: a load error with
 * retry, a spinner, or the conversation with its input bar and saved messages panel. Header and
 * modals are drawn around the body in all three cases.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@/components/Icons/iconSets';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APIErrorMessage } from '@/components/APIErrorMessage/APIErrorMessage';
import { InstructionsModal } from '@/components/InstructionsModal';
import { PreviousMessagesModal } from '@/components/PreviousMessagesModal';
import { TextInput } from '@/components/Text/Text';
import { CHAT_LOOK, ChatHeader, ChatOpening, NOTICE_TEXTS } from '@/components/WhatsappChat';
import { IS_ANDROID } from '@/constants/platform';
import { URL_SMALL_LOGO } from '@/constants/siteWebImages';
import { useAndroidBackHandler } from '@/hooks/useAndroidBackHandler';
import type { RootStackParamList } from '@/navigation/routeTypes';

import { useWhatsappChat } from './useWhatsappChat';

/**
 * Picked once when the module loads. Each require takes a literal path because the bundler
 * resolves assets at build time, so the path cannot be put together from the platform name.
 */
const CHAT_BACKGROUND = IS_ANDROID
  ? require('./assets/chat-background-android.png')
  : require('./assets/chat-background-ios.png');

type Props = NativeStackScreenProps<RootStackParamList, 'Whatsapp'>;

/** A WhatsApp-like conversation with one business before handing the message over to WhatsApp. */
export function Whatsapp({ route, navigation }: Props) {
  // When the params carry a record, the conversation is drawn at once; when they carry an id,
  // clientData stays null until the load answers, which is why it is read with optional chaining
  // below.
  const chat = useWhatsappChat(route.params);
  const { clientData, instructions, panelVisible } = chat;

  // The back button waits while the panel or the notice is shown.
  useAndroidBackHandler(
    useCallback(
      () => panelVisible || instructions.instructionsVisible,
      [panelVisible, instructions.instructionsVisible],
    ),
  );

  // Null while the record is still loading and also for a business without Url_BannerPagina.
  const logo = clientData?.Url_BannerPagina ? URL_SMALL_LOGO + clientData.Url_BannerPagina : null;

  // The error is tested before the spinner. Pressing retry clears the error while there is still
  // no record, so the body goes from the error back to the spinner.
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
    // The input bar reports its height on every layout, and the panel takes it as its bottom
    // margin, so the panel follows the bar as a multiline text makes it taller. Focusing the input
    // closes the panel, so panel and keyboard do not compete for the same space. Persisted taps
    // let a number be chosen while the keyboard is open. The panel button sits inside the white
    // box on Android and to its left elsewhere.
    content = (
      <>
        <ScrollView style={styles.conversation} keyboardShouldPersistTaps="handled">
          <ChatOpening
            numbers={chat.numbers}
            selectedNumber={chat.selectedNumber}
            onSelect={chat.handleSelectedNumber}
          />
        </ScrollView>
        <View
          style={[styles.inputBar, { backgroundColor: CHAT_LOOK.inputBar }]}
          onLayout={(event) => chat.setInputBarHeight(event.nativeEvent.layout.height)}
        >
          {IS_ANDROID ? null : <PanelButton onPress={chat.openPanel} />}
          <View style={styles.inputBox}>
            {IS_ANDROID ? <PanelButton onPress={chat.openPanel} /> : null}
            <TextInput
              style={styles.input}
              multiline
              value={chat.message}
              onChangeText={chat.setMessage}
              onFocus={() => chat.setPanelVisible(false)}
              placeholder="Digite uma mensagem"
              testID="chat-input"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Enviar mensagem"
            onPress={chat.handleSendMessagePress}
            style={[
              styles.send,
              {
                width: CHAT_LOOK.sendSize,
                height: CHAT_LOOK.sendSize,
                borderRadius: CHAT_LOOK.sendSize / 2,
                backgroundColor: CHAT_LOOK.sendColor,
              },
            ]}
          >
            <MaterialIcons name="send" size={22} color="#fff" />
          </Pressable>
        </View>
        <PreviousMessagesModal
          visibility={panelVisible}
          messages={chat.messages}
          onVisibility={chat.setPanelVisible}
          onSelectMessage={chat.pickMessage}
          onChangeMessages={chat.changeMessages}
          marginBottom={chat.inputBarHeight}
        />
      </>
    );
  }

  // The header's back arrow calls goBack directly, so it is not held by the hardware back handler
  // above. Keyboard padding is added only off Android, where behavior is left undefined. The
  // notice and AskWhatsappModal stand outside the keyboard view, so its padding does not move
  // them.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: CHAT_LOOK.header }]}>
      <ChatHeader
        name={clientData?.NomeParaExibicao}
        logoUri={logo}
        onBack={() => navigation.goBack()}
      />
      <KeyboardAvoidingView style={styles.fill} behavior={IS_ANDROID ? undefined : 'padding'}>
        <ImageBackground
          source={CHAT_BACKGROUND}
          resizeMode="repeat"
          imageStyle={styles.tiles}
          style={[styles.fill, { backgroundColor: CHAT_LOOK.chatBackground }]}
        >
          {content}
        </ImageBackground>
      </KeyboardAvoidingView>
      <InstructionsModal
        isVisible={instructions.instructionsVisible}
        username={chat.userName}
        onPressContinue={chat.continueAfterNotice}
        {...NOTICE_TEXTS}
      />
      {chat.AskWhatsappModal}
    </SafeAreaView>
  );
}

/**
 * Opens the saved messages. It is a component of its own because the two platforms place it at
 * different points of the input bar.
 */
function PanelButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Mensagens salvas"
      onPress={onPress}
      style={styles.panelButton}
    >
      <MaterialCommunityIcons
        name="message-text-outline"
        size={CHAT_LOOK.panelButtonSize}
        color={CHAT_LOOK.panelButtonColor}
      />
    </Pressable>
  );
}

/**
 * The box's minHeight of 45 equals the panel button's height, so a one-line input and its button
 * line up. As the text grows, flex-end keeps the buttons at the bottom edge, and beyond 150 the
 * input stops growing and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  // The picture's own size would otherwise be the tiled area: one tile in the corner.
  tiles: { width: '100%', height: '100%' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conversation: { flex: 1 },
  inputBar: { flexDirection: 'row', alignItems: 'flex-end', padding: 6 },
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
  panelButton: { height: 45, justifyContent: 'center', paddingHorizontal: 2 },
  send: { alignItems: 'center', justifyContent: 'center' },
});
