/*
 * Holds the state of the WhatsApp chat: the business record, its numbers, the chosen number and
 * the send. A record from the params is used at once, while an id is loaded in an effect that can
 * be run again through retry. Sending composes the text and passes it to the shared composer's
 * submit, which comes back to handOver with a snapshot; the screen is left only if WhatsApp
 * opened.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useChatComposer } from '@/components/WhatsappChat';
import { fetchClientDataById, type ClientData } from '@/services/api/SiteApiClient';
import { WhatsappUtils } from '@/services/whatsapp/WhatsappUtils';
import { getWhatsappNumbers, type WhatsappNumber } from '@/utils/whatsappNumbers';

import { composeChatMessage } from './chatMessage';
import type { WhatsappParams } from './params';

/** A loaded record is used only when it is a business record. */
export function isClientData(value: unknown): value is ClientData {
  // The null test is needed because typeof null is also 'object'.
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  // Id must be a number, but Celular may be missing or null: { Id: 5 } passes, while { Id: '5' }
  // does not.
  return (
    typeof record.Id === 'number' &&
    (record.Celular === undefined || record.Celular === null || Array.isArray(record.Celular))
  );
}

/**
 * Throwing on an unexpected answer sends it down the same path as a failed request, so both end in
 * loadError.
 */
async function loadClientData(id: number | string): Promise<ClientData> {
  const record: unknown = await fetchClientDataById(id);
  if (!isClientData(record)) throw new Error('The server did not answer a business record.');
  return record;
}

/**
 * What is sent is fixed in this snapshot, so later edits in the chat do not alter it.
 */
interface HandOverSnapshot {
  phone: string;
  text: string;
  record: ClientData;
}

export function useWhatsappChat(params: WhatsappParams) {
  const navigation = useNavigation();

  const initial = 'clientData' in params ? params.clientData : null;
  const [clientData, setClientData] = useState<ClientData | null>(initial);
  const [loadError, setLoadError] = useState<unknown>(null);
  // Its value is not shown anywhere; raising it makes the load effect run again for the same id.
  const [attempt, setAttempt] = useState(0);
  const [numbers, setNumbers] = useState<WhatsappNumber[]>(() =>
    getWhatsappNumbers(initial?.Celular),
  );
  const [selectedNumber, setSelectedNumber] = useState(
    () => getWhatsappNumbers(initial?.Celular)[0]?.numberWithoutFormat ?? '',
  );

  const id = 'id' in params ? params.id : null;
  useEffect(() => {
    if (id === null) return;
    // The cleanup clears this flag, so an answer that arrives after unmounting, a new id or a
    // retry is dropped.
    let active = true;
    loadClientData(id).then(
      (record) => {
        if (!active) return;
        const found = getWhatsappNumbers(record.Celular);
        setClientData(record);
        setNumbers(found);
        // The first number is preselected; an empty string stands for a business without one.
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
    // Without a record, clearing the error also turns loading back on, since loading is derived
    // from the two.
    setLoadError(null);
    setAttempt((count) => count + 1);
  }, []);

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
  const composer = useChatComposer(
    clientData ? String(clientData.Id) : null,
    clientData?.Cod_Categoria,
    handOver,
  );
  const { submit, text: message } = composer;

  const handleSendMessagePress = useCallback(async () => {
    const text = composeChatMessage(message);
    await submit({
      selectedNumber,
      // The non-null assertion in snapshot relies on this check having passed first.
      ready: () => clientData !== null,
      noNumberTitle: 'Aviso',
      snapshot: (phone) => ({ phone, text, record: clientData! }),
    });
  }, [clientData, message, selectedNumber, submit]);

  // The composer is spread first, so a field listed after it wins over one of the same name.
  return {
    ...composer,
    clientData,
    loading: !clientData && !loadError,
    loadError,
    retry,
    numbers,
    selectedNumber,
    handleSelectedNumber: setSelectedNumber,
    handleSendMessagePress,
  };
}
