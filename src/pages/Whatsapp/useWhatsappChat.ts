import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useRequestWhatsapp } from '@/components/AskKit';
import { joinPickedMessage, useSavedMessages } from '@/components/PreviousMessagesModal';
import { useChatHandOver } from '@/components/WhatsappChat';
import { showAlert } from '@/platform/alert';
import { fetchClientDataById, type ClientData } from '@/services/api/SiteApiClient';
import { WhatsappUtils } from '@/services/whatsapp/WhatsappUtils';
import { useConsultantMode } from '@/state/ConsultantModeContext';
import { useUserDataContext } from '@/state/UserDataContext';
import { getWhatsappNumbers, type WhatsappNumber } from '@/utils/whatsappNumbers';

import { composeChatMessage } from './chatMessage';
import type { WhatsappParams } from './params';

export const NO_WHATSAPP_TITLE = 'Aviso';
export const NO_WHATSAPP_MESSAGE = 'Este estabelecimento não tem um número de WhatsApp.';

/** A loaded record is used only when it is a business record. */
export function isClientData(value: unknown): value is ClientData {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.Id === 'number' &&
    (record.Celular === undefined || record.Celular === null || Array.isArray(record.Celular))
  );
}

async function loadClientData(id: number | string): Promise<ClientData> {
  const record: unknown = await fetchClientDataById(id);
  if (!isClientData(record)) throw new Error('The server did not answer a business record.');
  return record;
}

interface HandOverSnapshot {
  phone: string;
  text: string;
  record: ClientData;
}

export function useWhatsappChat(params: WhatsappParams) {
  const navigation = useNavigation();
  const { user } = useUserDataContext();
  const { consultantModeEnabled } = useConsultantMode();
  const { AskWhatsappModal, requireWhatsappIfNecessary } = useRequestWhatsapp();

  const initial = 'clientData' in params ? params.clientData : null;
  const [clientData, setClientData] = useState<ClientData | null>(initial);
  const [loadError, setLoadError] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  const [numbers, setNumbers] = useState<WhatsappNumber[]>(() =>
    getWhatsappNumbers(initial?.Celular),
  );
  const [selectedNumber, setSelectedNumber] = useState(
    () => getWhatsappNumbers(initial?.Celular)[0]?.numberWithoutFormat ?? '',
  );
  const [message, setMessage] = useState('');
  const [panelVisible, setPanelVisible] = useState(false);
  const [inputBarHeight, setInputBarHeight] = useState(0);

  const id = 'id' in params ? params.id : null;
  useEffect(() => {
    if (id === null) return;
    let active = true;
    loadClientData(id).then(
      (record) => {
        if (!active) return;
        const found = getWhatsappNumbers(record.Celular);
        setClientData(record);
        setNumbers(found);
        setSelectedNumber(found[0]?.numberWithoutFormat ?? '');
      },
      (error) => {
        if (active) setLoadError(error);
      },
    );
    return () => {
      active = false;
    };
  }, [id, attempt]);

  const retry = useCallback(() => {
    setLoadError(null);
    setAttempt((count) => count + 1);
  }, []);

  const saved = useSavedMessages(
    clientData ? String(clientData.Id) : null,
    clientData?.Cod_Categoria,
  );

  const handOver = useCallback(
    async ({ phone, text, record }: HandOverSnapshot) => {
      const opened = await WhatsappUtils.messaging(phone, text, {
        name: record.NomePuro,
        type: 'Bolvetra',
        id: record.Id,
      });
      // The user is told when WhatsApp did not open; the chat and its text stay for a retry.
      if (opened) navigation.goBack();
    },
    [navigation],
  );
  const { instructions, send, continueAfterNotice, dismissNotice, isBusy } =
    useChatHandOver(handOver);

  const handleSendMessagePress = useCallback(async () => {
    if (panelVisible) {
      setPanelVisible(false);
      return;
    }
    if (!clientData || isBusy()) return;
    const text = composeChatMessage(message);
    let phone = selectedNumber;
    if (consultantModeEnabled) {
      const cellphone = await requireWhatsappIfNecessary();
      if (!cellphone) return;
      phone = cellphone;
    } else if (!phone) {
      showAlert(NO_WHATSAPP_TITLE, NO_WHATSAPP_MESSAGE);
      return;
    }
    send({ phone, text, record: clientData });
  }, [
    clientData,
    consultantModeEnabled,
    isBusy,
    message,
    panelVisible,
    requireWhatsappIfNecessary,
    selectedNumber,
    send,
  ]);

  const openPanel = useCallback(() => {
    Keyboard.dismiss();
    setPanelVisible(true);
  }, []);

  const pickMessage = useCallback(({ message: picked }: { message: string }) => {
    setMessage((input) => joinPickedMessage(input, picked));
  }, []);

  return {
    clientData,
    loading: !clientData && !loadError,
    loadError,
    retry,
    numbers,
    selectedNumber,
    handleSelectedNumber: setSelectedNumber,
    message,
    setMessage,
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
    handleSendMessagePress,
    userName: user?.name ?? '',
    AskWhatsappModal,
  };
}
