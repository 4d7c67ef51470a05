/*
 * Holds the state of a question about one photo and sends it to WhatsApp. Params are frozen on the
 * first render, and the shared composer keeps the typed text. A send goes through submit, which
 * checks the question and takes a snapshot; handOver then gets the user's name, builds the text
 * and calls messaging.
 */
import { useCallback, useState } from 'react';

import { useRequestName } from '@/components/AskKit';
import { useChatComposer } from '@/components/WhatsappChat';
import { URL_CLIENT_PHOTOS } from '@/constants/siteWebImages';
import { showAlert } from '@/platform/alert';
import { WhatsappUtils } from '@/services/whatsapp/WhatsappUtils';
import { getWhatsappNumbers } from '@/utils/whatsappNumbers';

import type { WhatsappShareImageParams } from './params';
import { composePhotoQuestion } from './photoQuestion';

/**
 * Titles both refusals: a blank question and a business without a number.
 */
export const BLANK_QUESTION_TITLE = 'Aviso';
export const BLANK_QUESTION_MESSAGE = 'Digite sua pergunta';

interface QuestionSnapshot {
  phone: string;
  question: string;
}

export function useWhatsappShareImage(params: WhatsappShareImageParams) {
  const { AskNameModal, requireNameIfNecessary } = useRequestName();

  // Read once: later changes of the route are ignored.
  const [first] = useState(() => {
    // The first number found is preselected, or an empty string when there is none.
    const numbers = getWhatsappNumbers(params.clientData?.Celular);
    return {
      ...params,
      numbers,
      photoUrl: URL_CLIENT_PHOTOS + params.image,
      firstNumber: numbers[0]?.numberWithoutFormat ?? '',
    };
  });
  const [selectedNumber, setSelectedNumber] = useState(first.firstNumber);

  const handOver = useCallback(
    async ({ phone, question: asked }: QuestionSnapshot) => {
      const name = await requireNameIfNecessary();
      // Without a name nothing is sent, because the text names the asker twice.
      if (!name) return;
      await WhatsappUtils.messaging(phone, composePhotoQuestion(name, first.photoUrl, asked));
    },
    [first.photoUrl, requireNameIfNecessary],
  );
  const composer = useChatComposer(first.clientUrl, first.clientData?.Cod_Categoria, handOver);
  const { submit, text: question } = composer;

  const handleSendPress = useCallback(async () => {
    await submit({
      selectedNumber,
      ready: () => {
        // Unlike the plain chat, blank input has no default text: "  " trims to nothing, so the
        // alert is shown and the send stops.
        if (question.trim() !== '') return true;
        showAlert(BLANK_QUESTION_TITLE, BLANK_QUESTION_MESSAGE);
        return false;
      },
      noNumberTitle: BLANK_QUESTION_TITLE,
      // The question is stored as typed, since trimming is used only for the check.
      snapshot: (phone) => ({ phone, question }),
    });
  }, [question, selectedNumber, submit]);

  return {
    ...composer,
    logo: first.logo ?? null,
    name: first.name ?? '',
    photoUrl: first.photoUrl,
    numbers: first.numbers,
    selectedNumber,
    setSelectedNumber,
    handleSendPress,
    AskNameModal,
  };
}
