import { MaterialCommunityIcons, MaterialIcons } from '@/components/Icons/iconSets';
import type { ReactNode } from 'react';
import {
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
import type { WhatsappNumber } from '@/utils/whatsappNumbers';
import { IS_ANDROID } from '@/constants/platform';

import { NOTICE_TEXTS } from './Bubbles';
import { ChatHeader } from './ChatHeader';
import { ChatOpening } from './ChatOpening';
import { CHAT_LOOK } from './look';
import type { useChatComposer } from './useChatComposer';

const CHAT_BACKGROUND = IS_ANDROID
  ? require('./assets/chat-background-android.png')
  : require('./assets/chat-background-ios.png');

export interface ChatFrameProps {
  name?: string | null;
  logoUri?: string | null;
  onBack: () => void;
  noticeVisible: boolean;
  userName: string;
  onContinueAfterNotice: (understood: boolean) => void;
  /** The notice closed without its button (Escape in the browser). */
  onDismissNotice: () => void;
  /** The conversation, drawn over the chat background. */
  children: ReactNode;
  /** Modals of the screen's own questions, over everything. */
  overlays?: ReactNode;
}

/** Both chats' screen: header, the patterned conversation that makes room for the keyboard, and
 * the hand-over notice. */
export function ChatFrame({
  name,
  logoUri,
  onBack,
  noticeVisible,
  userName,
  onContinueAfterNotice,
  onDismissNotice,
  children,
  overlays,
}: ChatFrameProps) {
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: CHAT_LOOK.header }]}>
      <ChatHeader name={name} logoUri={logoUri} onBack={onBack} />
      <KeyboardAvoidingView style={styles.fill} behavior={IS_ANDROID ? undefined : 'padding'}>
        <ImageBackground
          source={CHAT_BACKGROUND}
          resizeMode="repeat"
          imageStyle={styles.tiles}
          style={[styles.fill, { backgroundColor: CHAT_LOOK.chatBackground }]}
        >
          {children}
        </ImageBackground>
      </KeyboardAvoidingView>
      <InstructionsModal
        isVisible={noticeVisible}
        username={userName}
        onPressContinue={onContinueAfterNotice}
        onClose={onDismissNotice}
        {...NOTICE_TEXTS}
      />
      {overlays}
    </SafeAreaView>
  );
}

export interface ChatConversationProps {
  composer: Pick<
    ReturnType<typeof useChatComposer>,
    | 'panelVisible'
    | 'setPanelVisible'
    | 'messages'
    | 'pickMessage'
    | 'changeMessages'
    | 'inputBarHeight'
    | 'setInputBarHeight'
  >;
  numbers: WhatsappNumber[];
  selectedNumber: string;
  onSelectNumber: (number: string) => void;
  /** What the input bar holds. */
  children: ReactNode;
}

/** The greeting with the number choice, the input bar, and the saved-messages panel over it. */
export function ChatConversation({
  composer,
  numbers,
  selectedNumber,
  onSelectNumber,
  children,
}: ChatConversationProps) {
  return (
    <>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <ChatOpening numbers={numbers} selectedNumber={selectedNumber} onSelect={onSelectNumber} />
      </ScrollView>
      <View
        style={[styles.inputBar, { backgroundColor: CHAT_LOOK.inputBar }]}
        onLayout={(event) => composer.setInputBarHeight(event.nativeEvent.layout.height)}
      >
        {children}
      </View>
      <PreviousMessagesModal
        visibility={composer.panelVisible}
        messages={composer.messages}
        onVisibility={composer.setPanelVisible}
        onSelectMessage={composer.pickMessage}
        onChangeMessages={composer.changeMessages}
        marginBottom={composer.inputBarHeight}
      />
    </>
  );
}

/** Opens the saved-messages panel. */
export function SavedMessagesButton({ onPress, height }: { onPress: () => void; height: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Mensagens salvas"
      onPress={onPress}
      style={[styles.panelButton, { height }]}
    >
      <MaterialCommunityIcons
        name="message-text-outline"
        size={CHAT_LOOK.panelButtonSize}
        color={CHAT_LOOK.panelButtonColor}
      />
    </Pressable>
  );
}

/** The round send button of the input bar. */
export function SendButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture's own size would otherwise be the tiled area: one tile in the corner.
  tiles: { width: '100%', height: '100%' },
  inputBar: { flexDirection: 'row', alignItems: 'flex-end', padding: 6 },
  panelButton: { justifyContent: 'center', paddingHorizontal: 2 },
  send: { alignItems: 'center', justifyContent: 'center' },
});
