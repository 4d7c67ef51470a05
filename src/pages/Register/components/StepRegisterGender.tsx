import { useState } from 'react';
import { Platform } from 'react-native';

import { Margin } from '@/components/UIKit';
import { showAlert } from '@/platform/alert';
import { GENDERS_AVAILABLE, type Gender } from '@/services/user/userModel';

import { OptionRow } from './OptionRow';
import { SkipButton, StepButton, StepPage, StepTitle } from './RegisterParts';

const GENDER_OPTIONS: { label: string; value: Gender }[] = [
  { label: 'Masculino', value: GENDERS_AVAILABLE.MALE },
  { label: 'Feminino', value: GENDERS_AVAILABLE.FEMALE },
  { label: 'Outro', value: GENDERS_AVAILABLE.OTHER },
];

export interface StepRegisterGenderProps {
  userName: string;
  onNextPress: (gender: Gender | null) => void;
  actived: boolean;
}

export function StepRegisterGender({ userName, onNextPress }: StepRegisterGenderProps) {
  const [gender, setGender] = useState<Gender | null>(null);

  const goOn = () => {
    if (!gender) {
      showAlert('Atenção!', 'Selecione 1 opção para continuar');
      return;
    }
    onNextPress(gender);
  };

  return (
    <StepPage>
      <StepTitle>{userName ? `${userName}, qual o seu gênero?` : 'Qual o seu gênero?'}</StepTitle>
      {GENDER_OPTIONS.map((option) => (
        <OptionRow
          key={option.value}
          label={option.label}
          checked={gender === option.value}
          onPress={() => setGender(option.value)}
        />
      ))}
      <Margin top={4} />
      <StepButton label="Próximo" disabled={!gender} onPress={goOn} />
      {Platform.OS === 'ios' && <SkipButton onPress={() => onNextPress(null)} />}
    </StepPage>
  );
}
