import { Margin } from '@/components/UIKit';

import { RegisterWarningBox, RegisterWarningText } from './RegisterParts';
import { TextStep } from './TextStep';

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
  return (
    <TextStep
      actived={actived}
      title="Qual seu WhatsApp?"
      testID="register-phone-input"
      withPhoneMask
      placeholder="(XX) X XXXX-XXXX"
      answerOf={(digits) => (digits.length < PHONE_DIGITS ? null : digits)}
      missing="Digite seu WhatsApp para continuar"
      onNextPress={onNextPress}
    >
      <Margin top={10} />
      <RegisterWarningBox>
        <RegisterWarningText>{WHATSAPP_NOTICE}</RegisterWarningText>
      </RegisterWarningBox>
    </TextStep>
  );
}
