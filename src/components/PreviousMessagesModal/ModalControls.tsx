import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components/Text/Text';

import type { CustomMessage } from './savedMessages';

export type PanelMode = 'none' | 'insert' | 'edit';

export interface ModalControlsProps {
  action: PanelMode;
  messageToEdit: CustomMessage | null;
  onCancel: () => void;
  onInsertPress: () => void;
  onCancelPress: () => void;
  onAddPress: (entry: CustomMessage) => void;
  onConfirmEdit: (entry: CustomMessage, oldText: string) => void;
  onActionChange: (mode: PanelMode) => void;
}

function Button({
  label,
  primary,
  onPress,
}: {
  label: string;
  primary?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, primary ? styles.primary : styles.secondary]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

interface EditorProps {
  action: 'insert' | 'edit';
  messageToEdit: CustomMessage | null;
  onCancelPress: () => void;
  onAddPress: (entry: CustomMessage) => void;
  onConfirmEdit: (entry: CustomMessage, oldText: string) => void;
  onActionChange: (mode: PanelMode) => void;
}

/** Mounted anew for each insert or edit: it starts empty, or from the entry's text, focused. */
function Editor({
  action,
  messageToEdit,
  onCancelPress,
  onAddPress,
  onConfirmEdit,
  onActionChange,
}: EditorProps) {
  const [text, setText] = useState(action === 'edit' ? (messageToEdit?.message ?? '') : '');

  const confirm = () => {
    const typed = text.trim();
    setText('');
    onActionChange('none');
    if (action === 'insert') onAddPress({ message: typed, selected: false });
    else if (messageToEdit) {
      onConfirmEdit(
        { message: typed, selected: messageToEdit.selected },
        messageToEdit.message.trim(),
      );
    }
  };

  return (
    <View>
      <TextInput
        autoFocus
        style={styles.input}
        multiline
        value={text}
        onChangeText={setText}
        placeholder="Digite a mensagem"
        testID="saved-message-input"
      />
      <View style={styles.row}>
        <Button label="Cancelar" onPress={onCancelPress} />
        <Button label={action === 'insert' ? 'Adicionar' : 'Alterar'} primary onPress={confirm} />
      </View>
    </View>
  );
}

/** The bar under the list: close and new, or the text being added or changed. */
export function ModalControls({ action, onCancel, onInsertPress, ...editor }: ModalControlsProps) {
  if (action === 'none') {
    return (
      <View style={styles.row}>
        <Button label="Fechar" onPress={onCancel} />
        <Button label="Nova mensagem" primary onPress={onInsertPress} />
      </View>
    );
  }
  return (
    <Editor key={`${action}:${editor.messageToEdit?.message ?? ''}`} action={action} {...editor} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, gap: 10 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 6, alignItems: 'center' },
  primary: { backgroundColor: '#1E88E5' },
  secondary: { backgroundColor: '#9e9e9e' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  input: {
    marginHorizontal: 10,
    marginTop: 8,
    maxHeight: 150,
    minHeight: 44,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
  },
});
