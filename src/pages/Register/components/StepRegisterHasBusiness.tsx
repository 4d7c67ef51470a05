import { useState } from 'react';
import { Platform } from 'react-native';

import { Margin } from '@/components/UIKit';
import { showAlert } from '@/platform/alert';
import { PROFESSIONAL_STATUS_AVAILABLE, type ProfessionalStatus } from '@/services/user/userModel';

import { OptionRow } from './OptionRow';
import {
  RegisterWarningBox,
  RegisterWarningText,
  SkipButton,
  StepButton,
  StepPage,
  StepTitle,
} from './RegisterParts';

const OCCUPATION_OPTIONS: { label: string; value: ProfessionalStatus }[] = [
  { label: 'Trabalho por conta própria', value: PROFESSIONAL_STATUS_AVAILABLE.ENTREPRENEUR },
  { label: 'Trabalho para alguém', value: PROFESSIONAL_STATUS_AVAILABLE.EMPLOYEE },
  { label: 'Estou procurando emprego', value: PROFESSIONAL_STATUS_AVAILABLE.LOOKING_WORK },
  { label: 'Outros', value: PROFESSIONAL_STATUS_AVAILABLE.OTHERS },
];

export interface StepRegisterHasBusinessProps {
  /** The occupation page shows no name; the wizard hands it over all the same. */
  userName: string;
  onNextPress: (status: ProfessionalStatus | null) => void;
  actived: boolean;
}

export function StepRegisterHasBusiness({ onNextPress }: StepRegisterHasBusinessProps) {
  const [status, setStatus] = useState<ProfessionalStatus | null>(null);

  const goOn = () => {
    if (!status) {
      showAlert('Atenção!', 'Selecione 1 opção para continuar');
      return;
    }
    onNextPress(status);
  };

  return (
    <StepPage>
      <StepTitle>Qual a sua ocupação atualmente?</StepTitle>
      {OCCUPATION_OPTIONS.map((option) => (
        <OptionRow
          key={option.value}
          label={option.label}
          checked={status === option.value}
          onPress={() => setStatus(option.value)}
        />
      ))}
      <Margin top={4} />
      <StepButton
        label="CONCLUIR CADASTRO"
        backgroundColor="#25D366"
        disabled={!status}
        onPress={goOn}
      />
      <Margin top={15} />
      <RegisterWarningBox>
        <RegisterWarningText>
          Ao responder esta pergunta nós personalizaremos a sua experiência no aplicativo.
        </RegisterWarningText>
      </RegisterWarningBox>
      {Platform.OS === 'ios' && <SkipButton onPress={() => onNextPress(null)} />}
    </StepPage>
  );
}
