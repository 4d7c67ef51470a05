import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { useRequestName, useRequestWhatsapp } from '@/components/AskKit';
import { joinPickedMessage, useSavedMessages } from '@/components/PreviousMessagesModal';
import { useChatHandOver } from '@/components/WhatsappChat';
import { URL_CLIENT_PHOTOS } from '@/constants/siteWebImages';
import { showAlert } from '@/platform/alert';
import { WhatsappUtils } from '@/services/whatsapp/WhatsappUtils';
import { useConsultantMode } from '@/state/ConsultantModeContext';
import { useUserDataContext } from '@/state/UserDataContext';
import { getWhatsappNumbers } from '@/utils/whatsappNumbers';

import type { WhatsappShareImageParams } from './params';
import { composePhotoQuestion } from './photoQuestion';

export const BLANK_QUESTION_TITLE = 'Aviso';
export const BLANK_QUESTION_MESSAGE = 'Digite sua pergunta';
export const NO_WHATSAPP_MESSAGE = 'Este estabelecimento não tem um número de WhatsApp.';

interface QuestionSnapshot {
  phone: string;
  question: string;
}

export function useWhatsappShareImage(params: WhatsappShareImageParams) {
  const { user } = useUserDataContext();
  const { consultantModeEnabled } = useConsultantMode();
  const { AskNameModal, requireNameIfNecessary } = useRequestName();
  const { AskWhatsappModal, requireWhatsappIfNecessary } = useRequestWhatsapp();

  // Read once: later changes of the route are ignored.
  const [first] = useState(() => {
    const numbers = getWhatsappNumbers(params.clientData?.Celular);
    return {
      ...params,
      numbers,
      photoUrl: URL_CLIENT_PHOTOS + params.image,
      firstNumber: numbers[0]?.numberWithoutFormat ?? '',
    };
  });
  const [selectedNumber, setSelectedNumber] = useState(first.firstNumber);
  const [question, setQuestion] = useState('');
  const [panelVisible, setPanelVisible] = useState(false);
  const [inputBarHeight, setInputBarHeight] = useState(0);

  const saved = useSavedMessages(first.clientUrl, first.clientData?.Cod_Categoria);

  const handOver = useCallback(
    async ({ phone, question: asked }: QuestionSnapshot) => {
      const name = await requireNameIfNecessary();
      if (!name) return;
      await WhatsappUtils.messaging(phone, composePhotoQuestion(name, first.photoUrl, asked));
    },
    [first.photoUrl, requireNameIfNecessary],
  );
  const { instructions, send, continueAfterNotice, dismissNotice, isBusy } =
    useChatHandOver(handOver);

  const handleSendPress = useCallback(async () => {
    if (panelVisible) {
      setPanelVisible(false);
      return;
    }
    if (isBusy()) return;
    if (question.trim() === '') {
      showAlert(BLANK_QUESTION_TITLE, BLANK_QUESTION_MESSAGE);
      return;
    }
    let phone = selectedNumber;
    if (consultantModeEnabled) {
      const cellphone = await requireWhatsappIfNecessary();
      if (!cellphone) return;
      phone = cellphone;
    } else if (!phone) {
      showAlert(BLANK_QUESTION_TITLE, NO_WHATSAPP_MESSAGE);
      return;
    }
    send({ phone, question });
  }, [
    consultantModeEnabled,
    isBusy,
    panelVisible,
    question,
    requireWhatsappIfNecessary,
    selectedNumber,
    send,
  ]);

  const openPanel = useCallback(() => {
    Keyboard.dismiss();
    setPanelVisible(true);
  }, []);

  const pickMessage = useCallback(({ message }: { message: string }) => {
    setQuestion((input) => joinPickedMessage(input, message));
  }, []);

  return {
    logo: first.logo ?? null,
    name: first.name ?? '',
    photoUrl: first.photoUrl,
    numbers: first.numbers,
    selectedNumber,
    setSelectedNumber,
    question,
    setQuestion,
    messages: saved.messages,
    changeMessages: saved.changeMessages,
    panelVisible,
    setPanelVisible,
    openPanel,
    pickMessage,
    inputBarHeight,
    setInputBarHeight,
    instructions,
    continueAfterNotice,
    dismissNotice,
    handleSendPress,
    userName: user?.name ?? '',
    AskNameModal,
    AskWhatsappModal,
  };
}
