/*
 * Draws the screen for asking a business about one of its photos, with the photo shown as a quoted
 * reply above the input. useWhatsappShareImage supplies the numbers, the question, the panel state
 * and the send, and this component only lays them out and passes events back. There is no loading
 * or error view, because the business record arrives complete in the route params. The modals for
 * the notice, for WhatsApp and for the user's name are placed once, at the end of the tree, and
 * show themselves when the hook's flow needs them.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@/components/Icons/iconSets';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InstructionsModal } from '@/components/InstructionsModal';
import { PreviousMessagesModal } from '@/components/PreviousMessagesModal';
import { Text, TextInput } from '@/components/Text/Text';
import { CHAT_LOOK, ChatHeader, ChatOpening, NOTICE_TEXTS } from '@/components/WhatsappChat';
import { IS_ANDROID } from '@/constants/platform';
import { useAndroidBackHandler } from '@/hooks/useAndroidBackHandler';
import type { RootStackParamList } from '@/navigation/routeTypes';

import { useWhatsappShareImage } from './useWhatsappShareImage';

/**
 * Chosen once at module load, with both paths written out in full because the bundler only
 * resolves literal require paths.
 */
const CHAT_BACKGROUND = IS_ANDROID
  ? require('./assets/chat-background-android.png')
  : require('./assets/chat-background-ios.png');

type Props = NativeStackScreenProps<RootStackParamList, 'WhatsappShareImage'>;

/** A question about one photo of a business, handed over to WhatsApp with the photo's address. */
export function WhatsappShareImage({ route, navigation }: Props) {
  // The hook keeps the params of the first render, so changing the route params of a mounted
  // screen does not swap the photo or the business.
  const chat = useWhatsappShareImage(route.params);
  // Panel state and setter are taken out because the back handler, the input's focus and the panel
  // itself all use them.
  const { panelVisible, setPanelVisible, instructions } = chat;

  // Back closes the panel first; it waits while the notice is shown.
  useAndroidBackHandler(
    useCallback(() => {
      // The setter is called and true returned in the same press, so one press closes the panel
      // without also leaving the screen; the next press finds panelVisible false and moves on to
      // the notice check.
      if (panelVisible) {
        setPanelVisible(false);
        return true;
      }
      // With neither panel nor notice on screen this is false, and the press is left to normal
      // navigation.
      return instructions.instructionsVisible;
    }, [panelVisible, setPanelVisible, instructions.instructionsVisible]),
  );

  // Layers from back to front are the tiled background, the scrolling conversation, the input bar
  // and the saved messages panel, with the modals after them. The bar's height, measured on each
  // layout, becomes the panel's bottom margin, so the panel stays above the bar when a long
  // question makes it grow. Focusing the input closes the panel. The send button stands outside
  // the white box on Android and inside the input row elsewhere, so exactly one of the two
  // conditions draws it.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: CHAT_LOOK.header }]}>
      <ChatHeader name={chat.name} logoUri={chat.logo} onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.fill} behavior={IS_ANDROID ? undefined : 'padding'}>
        <ImageBackground
          source={CHAT_BACKGROUND}
          resizeMode="repeat"
          imageStyle={styles.tiles}
          style={[styles.fill, { backgroundColor: CHAT_LOOK.chatBackground }]}
        >
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            <ChatOpening
              numbers={chat.numbers}
              selectedNumber={chat.selectedNumber}
              onSelect={chat.setSelectedNumber}
            />
          </ScrollView>
          <View
            style={[styles.inputBar, { backgroundColor: CHAT_LOOK.inputBar }]}
            onLayout={(event) => chat.setInputBarHeight(event.nativeEvent.layout.height)}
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
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Mensagens salvas"
                  onPress={chat.openPanel}
                  style={styles.panelButton}
                >
                  <MaterialCommunityIcons
                    name="message-text-outline"
                    size={CHAT_LOOK.panelButtonSize}
                    color={CHAT_LOOK.panelButtonColor}
                  />
                </Pressable>
                <TextInput
                  style={styles.input}
                  multiline
                  value={chat.question}
                  onChangeText={chat.setQuestion}
                  onFocus={() => setPanelVisible(false)}
                  placeholder="Faça sua pergunta..."
                  testID="question-input"
                />
                {IS_ANDROID ? null : <SendButton onPress={chat.handleSendPress} />}
              </View>
            </View>
            {IS_ANDROID ? <SendButton onPress={chat.handleSendPress} /> : null}
          </View>
          <PreviousMessagesModal
            visibility={panelVisible}
            messages={chat.messages}
            onVisibility={setPanelVisible}
            onSelectMessage={chat.pickMessage}
            onChangeMessages={chat.changeMessages}
            marginBottom={chat.inputBarHeight}
          />
        </ImageBackground>
      </KeyboardAvoidingView>
      <InstructionsModal
        isVisible={instructions.instructionsVisible}
        username={chat.userName}
        onPressContinue={chat.continueAfterNotice}
        {...NOTICE_TEXTS}
      />
      {chat.AskWhatsappModal}
      {chat.AskNameModal}
    </SafeAreaView>
  );
}

/**
 * Kept apart from the layout because each platform draws it in a different parent. Half of
 * sendSize as the radius makes the square a circle, so width, height and radius must change
 * together.
 */
function SendButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Enviar pergunta"
      onPress={onPress}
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
  );
}

/**
 * The reply strip is 50 high to match the 50 by 50 photo, and its hidden overflow cuts the photo
 * and the coloured bar to the strip's rounded corners. The input has no minimum height, so the
 * panel button's 42 sets the height of a one-line row; flex-end keeps that button at the bottom
 * while the text grows up to 150.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  // The picture's own size would otherwise be the tiled area: one tile in the corner.
  tiles: { width: '100%', height: '100%' },
  inputBar: { flexDirection: 'row', alignItems: 'flex-end', padding: 6 },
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
  panelButton: { height: 42, justifyContent: 'center', paddingHorizontal: 2 },
  input: { flex: 1, maxHeight: 150, fontSize: 17, lineHeight: 21, paddingVertical: 10 },
  send: { alignItems: 'center', justifyContent: 'center' },
});
