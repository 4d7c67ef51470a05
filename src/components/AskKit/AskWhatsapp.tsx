import { useEffect, useRef, useState } from 'react';

import {
  IgnoreButton,
  IgnoreText,
  ModalContent,
  ModalTitle,
  WarningBox,
  WarningText,
} from '@/components/AskModal/AskModalParts';
import { useAnswerSaver } from '@/components/AskModal/useAnswerSaver';
import { ModalButton } from '@/components/ModalButton/ModalButton';
import { Margin } from '@/components/UIKit';
import type { TextInputHandle } from '@/components/UserInput/UserInput';
import { WhatsappInput } from '@/components/UserInput/WhatsappInput';
import { showAlert } from '@/platform/alert';
import { useUserDataContext } from '@/state/UserDataContext';

import { DEFAULT_CANCEL_LABEL, FOCUS_DELAY, type AskQuestionProps } from './AskName';

export const WHATSAPP_NOTICE = [
  '- Ao ser sorteado no aplicativo, o estabelecimento comercial usará este número de WhatsApp para fazer contato com você, sendo assim, caso este número esteja errado, o contato não será possível e você será desclassificado do sorteio automaticamente.',
  '- Ao prosseguir você concorda que poderá ser contatado pelo WhatsApp.',
  '- Para não receber mensagens de determinados estabelecimentos comerciais, basta deixar de segui-los no aplicativo ou simplesmente bloqueá-los no seu WhatsApp.',
];

/** Asks for the WhatsApp number and saves its digits to the user's record. */
export function AskWhatsapp({
  onClose,
  cancelButtonLabel = DEFAULT_CANCEL_LABEL,
}: AskQuestionProps) {
  const { user } = useUserDataContext();
  const [digits, setDigits] = useState('');
  const inputRef = useRef<TextInputHandle>(null);
  const decline = () => onClose(null);
  const { saving, save } = useAnswerSaver({
    failureMessage:
      'Não conseguimos enviar seu whatsapp. Verifique sua conexão com a internet e tente novamente!',
    onPutOff: decline,
  });

  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, []);

  const onContinue = () => {
    const trimmed = digits.trim();
    if (trimmed.length !== 11) {
      showAlert('Atenção!', 'Informe seu WhatsApp para continuar');
      return;
    }
    void save({ cellphone: trimmed }, () => onClose(trimmed));
  };

  const title = user?.name ? `${user.name}, qual o seu Whatsapp?` : 'Qual seu Whatsapp?';
  return (
    <ModalContent>
      <ModalTitle>{title}</ModalTitle>
      <WhatsappInput
        testID="ask-whatsapp-input"
        label=""
        accessibilityLabel={title}
        withIcon={false}
        value={digits}
        onChangeText={setDigits}
        inputRef={inputRef}
      />
      <Margin top={20} />
      <ModalButton
        label="Continuar"
        onPress={onContinue}
        disabled={digits.trim().length !== 11}
        loading={saving}
      />
      <Margin top={15} />
      <WarningBox>
        <WarningText>{WHATSAPP_NOTICE.join('\n')}</WarningText>
      </WarningBox>
      <IgnoreButton onPress={decline}>
        <IgnoreText>{cancelButtonLabel}</IgnoreText>
      </IgnoreButton>
    </ModalContent>
  );
}
