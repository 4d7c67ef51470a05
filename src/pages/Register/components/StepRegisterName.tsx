import type { TextInputHandle } from '@/components/UserInput/UserInput';
import { useRef, useState } from 'react';
import { Platform } from 'react-native';

import { Margin } from '@/components/UIKit';
import { showAlert } from '@/platform/alert';

import {
  SkipButton,
  StepButton,
  StepInput,
  StepPage,
  StepTitle,
  useFocusWhenActive,
} from './RegisterParts';

export interface StepRegisterNameProps {
  onNextPress: (name: string) => void;
  actived: boolean;
}

export function StepRegisterName({ onNextPress, actived }: StepRegisterNameProps) {
  const [name, setName] = useState('');
  const inputRef = useRef<TextInputHandle>(null);
  useFocusWhenActive(actived, inputRef);

  const goOn = () => {
    const trimmed = name.trim();
    if (!trimmed) {
      showAlert('Atenção!', 'Digite seu nome para continuar');
      return;
    }
    onNextPress(trimmed);
  };

  return (
    <StepPage>
      <StepTitle>Qual seu nome?</StepTitle>
      {actived && (
        <StepInput
          accessibilityLabel="Qual seu nome?"
          testID="register-name-input"
          value={name}
          onChangeText={setName}
          onEndEditing={goOn}
          inputRef={inputRef}
        />
      )}
      <Margin top={15} />
      <StepButton label="Próximo" disabled={!name.trim()} onPress={goOn} />
      {Platform.OS === 'ios' && <SkipButton onPress={() => onNextPress('')} />}
    </StepPage>
  );
}
