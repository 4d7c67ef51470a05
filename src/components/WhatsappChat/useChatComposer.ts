import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { useRequestWhatsapp } from '@/components/AskKit';
import { joinPickedMessage, useSavedMessages } from '@/components/PreviousMessagesModal';
import { showAlert } from '@/platform/alert';
import { useConsultantMode } from '@/state/ConsultantModeContext';
import { useUserDataContext } from '@/state/UserDataContext';

import { useChatHandOver } from './useChatHandOver';

export const NO_WHATSAPP_MESSAGE = 'Este estabelecimento não tem um número de WhatsApp.';

export interface ChatSend<T> {
  /** The business's number chosen in the chat. */
  selectedNumber: string;
  /** False stops the send (after saying why, where there is something to say). */
  ready: () => boolean;
  /** The title of the alert when the business has no WhatsApp number. */
  noNumberTitle: string;
  /** What goes to the hand-over for the number the message goes to. */
  snapshot: (phone: string) => T;
}

/**
 * What both chats' input bars share: the typed text, the saved-messages panel and the bar's
 * height under it, and the send press: an open panel only closes; while a hand-over runs, presses
 * are ignored; in consultant mode the message goes to the user's own WhatsApp (asked when
 * missing), otherwise to the chosen number, and a business without one is told.
 */
export function useChatComposer<T>(
  savedKey: string | null,
  savedCategory: number | undefined,
  handOver: (snapshot: T) => Promise<void>,
) {
  const { user } = useUserDataContext();
  const { consultantModeEnabled } = useConsultantMode();
  const { AskWhatsappModal, requireWhatsappIfNecessary } = useRequestWhatsapp();
  const [text, setText] = useState('');
  const [panelVisible, setPanelVisible] = useState(false);
  const [inputBarHeight, setInputBarHeight] = useState(0);
  const saved = useSavedMessages(savedKey, savedCategory);
  const { instructions, send, continueAfterNotice, dismissNotice, isBusy } =
    useChatHandOver(handOver);

  const submit = useCallback(
    async ({ selectedNumber, ready, noNumberTitle, snapshot }: ChatSend<T>) => {
      if (panelVisible) {
        setPanelVisible(false);
        return;
      }
      if (isBusy() || !ready()) return;
      let phone = selectedNumber;
      if (consultantModeEnabled) {
        const cellphone = await requireWhatsappIfNecessary();
        if (!cellphone) return;
        phone = cellphone;
      } else if (!phone) {
        showAlert(noNumberTitle, NO_WHATSAPP_MESSAGE);
        return;
      }
      send(snapshot(phone));
    },
    [consultantModeEnabled, isBusy, panelVisible, requireWhatsappIfNecessary, send],
  );

  const openPanel = useCallback(() => {
    Keyboard.dismiss();
    setPanelVisible(true);
  }, []);

  const pickMessage = useCallback(({ message }: { message: string }) => {
    setText((input) => joinPickedMessage(input, message));
  }, []);

  return {
    text,
    setText,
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
    submit,
    userName: user?.name ?? '',
    AskWhatsappModal,
  };
}
