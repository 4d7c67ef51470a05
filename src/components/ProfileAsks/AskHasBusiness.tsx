import { useEffect } from 'react';

import { useAnswerSaver } from '@/components/AskModal/useAnswerSaver';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import {
  PROFESSIONAL_STATUS_AVAILABLE,
  type ProfessionalStatus,
  type UserData,
} from '@/services/user/userModel';
import { useUserDataContext } from '@/state/UserDataContext';
import { AsksStorage } from '@/storage/asksStorage';
import { FlagsStorage } from '@/storage/flagsStorage';

import { OptionQuestion, type Option } from './OptionQuestion';

const OCCUPATION_OPTIONS: readonly Option<ProfessionalStatus>[] = [
  { label: 'Trabalho por conta própria', value: PROFESSIONAL_STATUS_AVAILABLE.ENTREPRENEUR },
  { label: 'Trabalho para alguém', value: PROFESSIONAL_STATUS_AVAILABLE.EMPLOYEE },
  { label: 'Estou procurando emprego', value: PROFESSIONAL_STATUS_AVAILABLE.LOOKING_WORK },
  { label: 'Outros', value: PROFESSIONAL_STATUS_AVAILABLE.OTHERS },
];

const FORCE_FLAG = FlagsStorage.Flags.ForceProfessionalStatusModalOpen;

function warnUnsaved(error: unknown) {
  console.warn(`Could not store the occupation answer state: ${(error as Error)?.message}`);
}

/** The occupation question; until it is answered it comes back on every start. */
export function AskHasBusiness({ onClose }: { onClose: () => void }) {
  const { user, deviceId } = useUserDataContext();
  const { saving, save } = useAnswerSaver({
    failureMessage:
      'Não conseguimos enviar sua ocupação. Verifique sua conexão com a internet e tente novamente!',
    onPutOff: onClose,
  });

  useEffect(() => {
    FlagsStorage.set(FORCE_FLAG).catch(warnUnsaved);
  }, []);

  const afterSave = (fresh: UserData) => {
    AsksStorage.saveLastTimeAskedByProfessionalStatus().catch(warnUnsaved);
    FlagsStorage.delete(FORCE_FLAG).catch(warnUnsaved);
    if (fresh.professionalStatus === PROFESSIONAL_STATUS_AVAILABLE.ENTREPRENEUR) {
      FacebookEventLogger.logLead({ name: fresh.name, id: deviceId });
    }
    onClose();
  };

  const title = user?.name
    ? `${user.name}, qual a sua ocupação atualmente?`
    : 'Qual a sua ocupação atualmente?';
  return (
    <OptionQuestion
      title={title}
      options={OCCUPATION_OPTIONS}
      notice="Ao responder esta pergunta nós personalizaremos a sua experiência no aplicativo."
      saving={saving}
      onContinue={(professionalStatus) => void save({ professionalStatus }, afterSave)}
    />
  );
}
