import { useAnswerSaver } from '@/components/AskModal/useAnswerSaver';
import { GENDERS_AVAILABLE, type Gender } from '@/services/user/userModel';
import { useUserDataContext } from '@/state/UserDataContext';

import { OptionQuestion, type Option } from './OptionQuestion';

const GENDER_OPTIONS: readonly Option<Gender>[] = [
  { label: 'Masculino', value: GENDERS_AVAILABLE.MALE },
  { label: 'Feminino', value: GENDERS_AVAILABLE.FEMALE },
  { label: 'Outros', value: GENDERS_AVAILABLE.OTHER },
];

const NOTICE =
  'Homens recebendo promoções de calcinhas, mulheres recebendo promoções de barba, cabelo e bigode, enfim, não queremos isso né? Então responda a pergunta abaixo e melhore a sua experiência no nosso aplicativo.';

export function AskGender({ onClose }: { onClose: () => void }) {
  const { user } = useUserDataContext();
  const { saving, save } = useAnswerSaver({
    failureMessage:
      'Não conseguimos enviar seu gênero. Verifique sua conexão com a internet e tente novamente!',
    onPutOff: onClose,
  });
  const title = user?.name ? `${user.name}, qual o seu gênero?` : 'Qual o seu gênero?';
  return (
    <OptionQuestion
      title={title}
      options={GENDER_OPTIONS}
      notice={NOTICE}
      saving={saving}
      onContinue={(gender) => void save({ gender }, onClose)}
    />
  );
}
