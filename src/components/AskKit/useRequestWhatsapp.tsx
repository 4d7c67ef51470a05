import { useUserDataContext } from '@/state/UserDataContext';

import { AskWhatsapp } from './AskWhatsapp';
import { useRequestAnswer } from './useRequestAnswer';

/** The stored number when it has 11 characters, else the WhatsApp question. */
export function useRequestWhatsapp() {
  const { user } = useUserDataContext();
  const { modal, request } = useRequestAnswer(AskWhatsapp, () => {
    const cellphone = user?.cellphone;
    return typeof cellphone === 'string' && cellphone.trim().length === 11 ? cellphone : null;
  });
  return { AskWhatsappModal: modal, requireWhatsappIfNecessary: request };
}
