import { useState } from 'react';

import {
  CheckboxLabel,
  CheckboxList,
  CheckboxWrapper,
  ModalContent,
  ModalTitle,
  WarningBox,
  WarningText,
} from '@/components/AskModal/AskModalParts';
import { Checkbox } from '@/components/Checkbox/Checkbox';
import { ModalButton } from '@/components/ModalButton/ModalButton';
import { Margin } from '@/components/UIKit';
import { showAlert } from '@/platform/alert';

export interface Option<V extends string> {
  label: string;
  value: V;
}

/** A question answered by choosing one of a few options, then "Continuar". */
export function OptionQuestion<V extends string>({
  title,
  options,
  notice,
  saving,
  onContinue,
}: {
  title: string;
  options: readonly Option<V>[];
  notice: string;
  saving: boolean;
  onContinue: (value: V) => void;
}) {
  const [chosen, setChosen] = useState<V | null>(null);
  const submit = () => {
    if (!chosen) {
      showAlert('Atenção!', 'Selecione 1 opção para continuar');
      return;
    }
    onContinue(chosen);
  };

  return (
    <ModalContent>
      <ModalTitle>{title}</ModalTitle>
      <CheckboxList>
        {options.map((option) => (
          <CheckboxWrapper
            key={option.value}
            hasMarginBottom
            accessibilityRole="radio"
            aria-checked={chosen === option.value}
            accessibilityLabel={option.label}
            onPress={() => setChosen(option.value)}
          >
            <Checkbox
              isRounded
              checked={chosen === option.value}
              onPress={() => setChosen(option.value)}
            />
            <CheckboxLabel>{option.label}</CheckboxLabel>
          </CheckboxWrapper>
        ))}
      </CheckboxList>
      <ModalButton label="Continuar" onPress={submit} disabled={!chosen} loading={saving} />
      <Margin top={15} />
      <WarningBox>
        <WarningText>{notice}</WarningText>
      </WarningBox>
    </ModalContent>
  );
}
