import type { TextInputHandle } from '@/components/UserInput/UserInput';
import { useRef, useState, type ReactNode } from 'react';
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

export interface TextStepProps {
  actived: boolean;
  /** The question, also the field's name for screen readers. */
  title: string;
  testID: string;
  /** What is handed on for the typed text, or null while it cannot be. */
  answerOf: (typed: string) => string | null;
  /** Said when "Próximo" or the keyboard's end comes without an answer. */
  missing: string;
  withPhoneMask?: boolean;
  placeholder?: string;
  /** Under the button. */
  children?: ReactNode;
  /** The answer; iOS may skip the page with an empty one. */
  onNextPress: (answer: string) => void;
}

/** A wizard page that asks one line of text: the name's and the WhatsApp's. */
export function TextStep({
  actived,
  title,
  testID,
  answerOf,
  missing,
  withPhoneMask,
  placeholder,
  children,
  onNextPress,
}: TextStepProps) {
  const [typed, setTyped] = useState('');
  const inputRef = useRef<TextInputHandle>(null);
  useFocusWhenActive(actived, inputRef);
  const answer = answerOf(typed);

  const goOn = () => {
    if (answer === null) {
      showAlert('Atenção!', missing);
      return;
    }
    onNextPress(answer);
  };

  return (
    <StepPage>
      <StepTitle>{title}</StepTitle>
      {actived && (
        <StepInput
          accessibilityLabel={title}
          testID={testID}
          withPhoneMask={withPhoneMask}
          value={typed}
          onChangeText={setTyped}
          onEndEditing={goOn}
          placeholder={placeholder}
          inputRef={inputRef}
        />
      )}
      <Margin top={15} />
      <StepButton label="Próximo" disabled={answer === null} onPress={goOn} />
      {children}
      {Platform.OS === 'ios' && <SkipButton onPress={() => onNextPress('')} />}
    </StepPage>
  );
}
