import { TextStep } from './TextStep';

export interface StepRegisterNameProps {
  onNextPress: (name: string) => void;
  actived: boolean;
}

export function StepRegisterName({ onNextPress, actived }: StepRegisterNameProps) {
  return (
    <TextStep
      actived={actived}
      title="Qual seu nome?"
      testID="register-name-input"
      answerOf={(typed) => typed.trim() || null}
      missing="Digite seu nome para continuar"
      onNextPress={onNextPress}
    />
  );
}
