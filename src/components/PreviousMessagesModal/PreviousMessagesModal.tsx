import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { Text } from '@/components/Text/Text';
import { IS_ANDROID } from '@/constants/platform';
import { showAlert } from '@/platform/alert';
import { useEscapeKey } from '@/platform/keyboard';

import { Message } from './Message';
import { ModalControls, type PanelMode } from './ModalControls';
import type { CustomMessage } from './savedMessages';

export interface PreviousMessagesModalProps {
  messages: CustomMessage[];
  visibility: boolean;
  onVisibility: (visible: boolean) => void;
  onSelectMessage: (entry: { message: string; selected: boolean }) => void;
  onChangeMessages: (messages: CustomMessage[]) => void;
  /** Height of the owner's input bar, which stays usable below the panel. */
  marginBottom: number;
}

export const ALREADY_THERE = 'Mensagem já inserida!';
export const UNCHANGED = 'Mensagem sem alteração';
export const DELETE_QUESTION = 'Tem certeza que deseja apagar essa mensagem do seu histórico?';

const SLIDE_MS = 250;
const HIDDEN_OFFSET = -1000;

export function EmptyListMessages() {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="message-alert-outline" size={150} color="#ddd" />
      <Text style={styles.emptyTitle}>Sem mensagens personalizadas</Text>
      <Text style={styles.emptyText}>
        Além de salvar as mensagens ao enviar, você pode adicionar outras e facilitar seus próximos
        contatos. Cadastre aquele lanche que você pede toda vez, aquele ingrediente que você não
        gosta, enfim, use a sua criatividade.
      </Text>
    </View>
  );
}

/**
 * The editor of one business's saved messages, drawn over the owner's screen down to its input
 * bar. It owns no storage: every changed list goes back to the owner.
 */
function PreviousMessagesPanel({
  messages,
  visibility,
  onVisibility,
  onSelectMessage,
  onChangeMessages,
  marginBottom,
}: PreviousMessagesModalProps) {
  const shown = visibility;
  const [mode, setMode] = useState<PanelMode>('none');
  const [editing, setEditing] = useState<CustomMessage | null>(null);
  const [slide] = useState(() => new Animated.Value(visibility ? 0 : HIDDEN_OFFSET));
  // Stays drawn while it slides away. A late end of an earlier slide may clear `closing` while
  // the panel is shown again: it is drawn all the same.
  const [closing, setClosing] = useState(false);
  const [wasShown, setWasShown] = useState(visibility);
  if (wasShown !== shown) {
    setWasShown(shown);
    setClosing(!shown);
  }
  const mounted = shown || closing;

  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: shown ? 0 : HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: !IS_WEB,
    });
    animation.start(({ finished }) => {
      if (finished && !shown) setClosing(false);
    });
    return () => animation.stop();
  }, [shown, slide]);

  // Rows call back with their text; the handlers read the latest list through a ref so that they
  // stay the same and rows are not redrawn while the owner's input changes.
  const latest = useRef({ messages, onSelectMessage, onChangeMessages });
  useEffect(() => {
    latest.current = { messages, onSelectMessage, onChangeMessages };
  });

  const pick = useCallback((entry: { message: string; selected: boolean }) => {
    const { messages: list, onSelectMessage: select, onChangeMessages: change } = latest.current;
    select(entry);
    change(list.map((m) => (m.message === entry.message ? { ...m, selected: true } : m)));
  }, []);

  const askDelete = useCallback((text: string) => {
    showAlert('Aviso', DELETE_QUESTION, [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Apagar',
        onPress: () => {
          const { messages: list, onChangeMessages: change } = latest.current;
          change(list.filter((m) => m.message !== text));
        },
      },
    ]);
  }, []);

  const startEdit = useCallback((text: string) => {
    const entry = latest.current.messages.find((m) => m.message === text) ?? null;
    setEditing(entry);
    setMode('edit');
  }, []);

  const add = (entry: CustomMessage) => {
    if (messages.some((m) => m.message === entry.message)) {
      showAlert('Aviso', ALREADY_THERE);
      return;
    }
    onChangeMessages([entry, ...messages]);
  };

  const confirmEdit = (entry: CustomMessage, oldText: string) => {
    if (entry.message === oldText) {
      showAlert('Aviso', UNCHANGED);
      return;
    }
    if (messages.some((m) => m.message === entry.message)) {
      showAlert('Aviso', ALREADY_THERE);
      return;
    }
    const at = messages.findIndex((m) => m.message === editing?.message);
    if (at < 0) return;
    const next = messages.slice();
    next[at] = entry;
    onChangeMessages(next);
  };

  // As the visible cancel button would: the text being written first, then the panel.
  useEscapeKey(shown, () => {
    if (mode !== 'none') setMode('none');
    else onVisibility(false);
  });

  const busy = mode !== 'none';
  if (!mounted) return null;

  return (
    <Animated.View
      style={[
        styles.sheet,
        // The owner's input bar stays visible and usable below the sheet.
        { bottom: marginBottom, paddingTop: IS_ANDROID ? 10 : 35 },
        { transform: [{ translateY: slide }] },
      ]}
      testID="saved-messages-panel"
    >
      {shown ? <CrossPlatformStatusBar backgroundColor="#f5f5f5" barStyle="dark-content" /> : null}
      <KeyboardAvoidingView style={styles.fill} behavior={IS_ANDROID ? undefined : 'padding'}>
        <View style={[styles.fill, busy ? styles.dimmed : null]}>
          {messages.length > 0 ? (
            <View style={styles.header}>
              <Text style={styles.title}>Mensagens personalizadas</Text>
              <Text style={styles.subtitle}>
                Salve as mensagens que você envia para os seus locais favoritos e facilite os
                próximos contatos
              </Text>
            </View>
          ) : null}
          <FlatList
            style={styles.fill}
            data={messages}
            keyExtractor={(item) => item.message}
            keyboardShouldPersistTaps="always"
            ListEmptyComponent={EmptyListMessages}
            renderItem={({ item }) => (
              <Message
                text={item.message}
                selected={item.selected}
                editing={busy}
                onPress={pick}
                onDeletePress={askDelete}
                onEditPress={startEdit}
              />
            )}
          />
        </View>
        <ModalControls
          action={mode}
          messageToEdit={editing}
          onCancel={() => onVisibility(false)}
          onInsertPress={() => setMode('insert')}
          onCancelPress={() => setMode('none')}
          onAddPress={add}
          onConfirmEdit={confirmEdit}
          onActionChange={setMode}
        />
      </KeyboardAvoidingView>
    </Animated.View>
  );
}

const IS_WEB = typeof document !== 'undefined';

/** Drawn again only when its own inputs change, not on every keystroke of the owner's input. */
export const PreviousMessagesModal = memo(PreviousMessagesPanel);

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#f5f5f5',
    zIndex: 10,
    elevation: 10,
  },
  fill: { flex: 1 },
  dimmed: { opacity: 0.3 },
  header: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  subtitle: { marginTop: 4, fontSize: 13, color: '#777', textAlign: 'center' },
  empty: { width: 300, alignSelf: 'center', alignItems: 'center', marginTop: 100 },
  emptyTitle: {
    marginTop: 10,
    fontSize: 18,
    fontWeight: 'bold',
    color: '#999',
    textAlign: 'center',
  },
  emptyText: { marginTop: 8, fontSize: 14, color: '#999', textAlign: 'center' },
});
