import { MaterialIcons } from '@/components/Icons/iconSets';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';

import { formatChatTime } from './chatTime';

export const GREETING = 'Olá, como posso te ajudar?';
/** The hand-over notice's wording in both chats. */
export const NOTICE_TEXTS = {
  description: 'Não esqueça de clicar no botão de enviar do WhatsApp',
  buttonLabel: 'ENVIAR MENSAGEM NO WHATSAPP',
  checkboxLabel: 'Já entendi! Não precisa exibir esse aviso nos meus próximos contatos.',
} as const;
export const CHOOSE_NUMBER = 'Antes de enviar, selecione abaixo o número que deseja conversar:';

/** A bubble from the business, with the time of drawing at its lower right. */
export function BusinessBubble({ text }: { text: string }) {
  return (
    <View style={styles.bubble}>
      <Text style={styles.text}>{text}</Text>
      <Text style={styles.time}>{formatChatTime(new Date())}</Text>
    </View>
  );
}

export interface SelectNumberMessageProps {
  number: string;
  isSelected: boolean;
  onSelect: () => void;
}

/** One of the business's numbers, with a check square that is green when it is the chosen one. */
export function SelectNumberMessage({ number, isSelected, onSelect }: SelectNumberMessageProps) {
  return (
    <Pressable
      style={styles.number}
      onPress={onSelect}
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={number}
    >
      <View style={styles.check}>
        {isSelected ? <MaterialIcons name="check" size={22} color="#44bb6e" /> : null}
      </View>
      <Text style={styles.numberText}>{number}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    maxWidth: '80%',
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 10,
    paddingTop: 6,
    paddingBottom: 4,
    backgroundColor: '#fff',
    borderRadius: 8,
  },
  text: { fontSize: 16, color: '#222' },
  time: { alignSelf: 'flex-end', fontSize: 11, color: '#999', marginTop: 2 },
  number: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 185,
    maxWidth: 250,
    marginHorizontal: 10,
    marginTop: 6,
    padding: 8,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
  },
  check: {
    width: 27,
    height: 27,
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  numberText: { fontSize: 16, color: '#222' },
});
