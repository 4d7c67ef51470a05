import type { TextInputHandle } from '@/components/UserInput/UserInput';
import { useRef, useState } from 'react';
import { Platform } from 'react-native';

import { Margin } from '@/components/UIKit';
import { showAlert } from '@/platform/alert';

import {
  RegisterWarningBox,
  RegisterWarningText,
  SkipButton,
  StepButton,
  StepInput,
  StepPage,
  StepTitle,
  useFocusWhenActive,
} from './RegisterParts';

export const WHATSAPP_NOTICE = [
  '- Ao ser sorteado no aplicativo, o estabelecimento comercial usará este número de WhatsApp para fazer contato com você, sendo assim, caso este número esteja errado, o contato não será possível e você será desclassificado do sorteio automaticamente.',
  '- Ao prosseguir você concorda que poderá ser contatado pelo WhatsApp.',
  '- Para não receber mensagens de determinados estabelecimentos comerciais, basta deixar de segui-los no aplicativo ou simplesmente bloqueá-los no seu WhatsApp.',
].join('\n');

const PHONE_DIGITS = 11;

export interface StepRegisterPhoneProps {
  onNextPress: (digits: string) => void;
  actived: boolean;
}

export function StepRegisterPhone({ onNextPress, actived }: StepRegisterPhoneProps) {
  const [digits, setDigits] = useState('');
  const inputRef = useRef<TextInputHandle>(null);
  useFocusWhenActive(actived, inputRef);

  const goOn = () => {
    if (digits.length < PHONE_DIGITS) {
      showAlert('Atenção!', 'Digite seu WhatsApp para continuar');
      return;
    }
    onNextPress(digits);
  };

  return (
    <StepPage>
      <StepTitle>Qual seu WhatsApp?</StepTitle>
      {actived && (
        <StepInput
          accessibilityLabel="Qual seu WhatsApp?"
          testID="register-phone-input"
          withPhoneMask
          value={digits}
          onChangeText={setDigits}
          onEndEditing={goOn}
          placeholder="(XX) X XXXX-XXXX"
          inputRef={inputRef}
        />
      )}
      <Margin top={15} />
      <StepButton label="Próximo" disabled={digits.length < PHONE_DIGITS} onPress={goOn} />
      <Margin top={10} />
      <RegisterWarningBox>
        <RegisterWarningText>{WHATSAPP_NOTICE}</RegisterWarningText>
      </RegisterWarningBox>
      {Platform.OS === 'ios' && <SkipButton onPress={() => onNextPress('')} />}
    </StepPage>
  );
}
