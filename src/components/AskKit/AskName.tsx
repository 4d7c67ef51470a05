import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  IgnoreButton,
  IgnoreText,
  ModalContent,
  ModalTitle,
} from '@/components/AskModal/AskModalParts';
import { useAnswerSaver } from '@/components/AskModal/useAnswerSaver';
import { ModalButton } from '@/components/ModalButton/ModalButton';
import { Margin } from '@/components/UIKit';
import { NameInput } from '@/components/UserInput/NameInput';
import type { TextInputHandle } from '@/components/UserInput/UserInput';
import { showAlert } from '@/platform/alert';

export const DEFAULT_CANCEL_LABEL = 'Não responder agora';
/** The keyboard opens this long after the question shows. */
export const FOCUS_DELAY = 200;

export interface AskQuestionProps {
  /** The answer, or null when the user declined. */
  onClose: (answer: string | null) => void;
  cancelButtonLabel?: string;
}

/** "Qual seu nome?": saves the typed name to the user's record. */
export function AskName({ onClose, cancelButtonLabel = DEFAULT_CANCEL_LABEL }: AskQuestionProps) {
  const [name, setName] = useState('');
  const inputRef = useRef<TextInputHandle>(null);
  const decline = () => onClose(null);
  const { saving, save } = useAnswerSaver({
    failureMessage:
      'Não conseguimos enviar seu nome. Verifique sua conexão com a internet e tente novamente!',
    onPutOff: decline,
  });

  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, []);

  const onContinue = () => {
    const trimmed = name.trim();
    if (!trimmed) {
      showAlert('Atenção!', 'Informe seu nome para continuar');
      return;
    }
    void save({ name: trimmed }, () => onClose(name));
  };

  return (
    <ModalContent>
      <ModalTitle>Qual seu nome?</ModalTitle>
      <NameInput
        testID="ask-name-input"
        label=""
        placeholder=""
        accessibilityLabel="Qual seu nome?"
        withIcon={false}
        value={name}
        onChangeText={setName}
        inputRef={inputRef}
      />
      <Margin top={20} />
      <ModalButton
        label="Continuar"
        onPress={onContinue}
        disabled={!name.trim()}
        loading={saving}
      />
      <IgnoreButton onPress={decline} style={styles.ignore}>
        <IgnoreText>{cancelButtonLabel}</IgnoreText>
      </IgnoreButton>
    </ModalContent>
  );
}

const styles = StyleSheet.create({ ignore: { marginTop: 0 } });
